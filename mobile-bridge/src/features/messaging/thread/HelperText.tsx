/*
 * Renders a short line of text whose type sets its colour and its test id, and adds an icon in
 * front for errors. The row is a polite live region, so on Android a changed text is announced
 * without cutting off current speech.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';

export interface HelperTextProps {
  /**
   * With "error" the meaning does not rest on colour alone, since the icon appears too; "info"
   * shows the text in the hint colour.
   */
  type: 'error' | 'info';
  text: string;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    icon: { marginRight: getSizeFromToken(theme.spacing['space-20']) },
    error: { color: theme.colors['color-text-critical-default'] },
    info: { color: theme.colors['color-text-hint'] },
  });

/** The reply box's character counter line. */
export default function HelperText({ type, text }: HelperTextProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const Icon = SvgAssets.ErrorSolid;
  return (
    <View style={styles.row} testID={`helper-text-${type}`} accessibilityLiveRegion="polite">
      {type === 'error' ? <Icon width={16} height={16} style={styles.icon} /> : null}
      <NaloText
        textVariant="font-body-2"
        style={type === 'error' ? styles.error : styles.info}
        text={text}
      />
    </View>
  );
}
