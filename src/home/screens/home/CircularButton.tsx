import { getSizeFromToken, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { Pressable, StyleSheet } from 'react-native';

export interface CircularButtonProps {
  text: string;
  onPress: () => void;
  /** What the button does, for screen readers: the text may be a single letter or empty. */
  accessibilityLabel?: string;
  testID?: string;
}

export const getStylesWithTheme = (theme: Theme) => {
  const diameter = getSizeFromToken(theme.size['size-140']);
  return StyleSheet.create({
    button: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors['color-background-fill-brand-default'],
    },
    text: {
      color: theme.colors['color-text-inverse-default'],
      fontWeight: '700',
      fontSize: getSizeFromToken(theme.size['size-70']),
      textAlign: 'center',
    },
  });
};

/** A filled circle holding a short text, such as the patient's initial. */
export function CircularButton({ text, onPress, accessibilityLabel, testID }: CircularButtonProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      style={styles.button}
      onPress={onPress}
    >
      <NaloText allowFontScaling={false} style={styles.text} text={text} />
    </Pressable>
  );
}
