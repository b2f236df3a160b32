/*
 * Draws a pressable close icon for a header. The app context picks the icon, the theme gives the
 * side padding and the shared button box sets the minimum touch size. A press runs the caller's
 * callback first and then navigates to the named screen, when one is given.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { Pressable, StyleSheet } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getCloseIcon } from '../assets/brandGetters';
import { frameTexts } from './frameTexts';
import { headerButtonBox } from './headerButtonBox';

export interface HeaderCloseButtonProps {
  onPress?: () => void;
  goToScreen?: string;
  testID?: string;
}

/**
 * The box's minimum of 44 wins over the full height where the bar is lower: inside a 42 px header
 * the button is still 44 high.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    button: {
      ...headerButtonBox,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      height: '100%',
    },
  });

/** The brand's close icon at the right of a header. */
export function HeaderCloseButton({ onPress, goToScreen, testID }: HeaderCloseButtonProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = getStylesWithTheme(theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={frameTexts.close}
      hitSlop={8}
      style={styles.button}
      onPress={() => {
        // The callback runs before navigation, so a callback that throws keeps the user on the
        // current screen. An undefined or empty screen name skips the navigation.
        onPress?.();
        if (goToScreen) navigation.navigate(goToScreen);
      }}
    >
      <NaloIcon.Simple src={getCloseIcon(appContext)} iconSize="size-24" />
    </Pressable>
  );
}
