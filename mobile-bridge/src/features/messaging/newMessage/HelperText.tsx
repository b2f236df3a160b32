/*
 * Draws one row of an icon, an optional text and optional children, coloured as an error or as
 * information. The message composer's fields use it for their counters, and the new-message screen
 * for its notice about a message that can't be sent yet.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';

export interface HelperTextProps {
  /** "error" for a problem; any other value is an information row. */
  type: string;
  /**
   * An empty string draws no text element, the same as leaving it out.
   */
  text?: string;
  /**
   * Drawn after the text, not in place of it, so a row may hold both.
   */
  children?: ReactNode;
  /**
   * Comes last in the style list, so it can override the row's padding and background.
   */
  style?: StyleProp<ViewStyle>;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    error: { backgroundColor: theme.colors['color-background-surface-critical-default'] },
    info: { backgroundColor: theme.colors['color-background-brand'] },
    icon: { marginRight: getSizeFromToken(theme.spacing['space-40']) },
    text: { flexShrink: 1, color: theme.colors['color-text-default'] },
  });

/** A hint row of the composer: the character counters and the empty-message notice. */
export function HelperText({ type, text, children, style }: HelperTextProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The match is exact and decides both icon and background, so the two can't disagree.
  const isError = type === 'error';
  const Icon = isError ? SvgAssets.ErrorSolid : SvgAssets.InfoSolid;
  return (
    <View
      testID="helper-text"
      accessibilityLiveRegion="polite"
      style={[styles.row, isError ? styles.error : styles.info, style]}
    >
      <Icon width={16} height={16} style={styles.icon} />
      {text ? <NaloText textVariant="font-body-2" style={styles.text} text={text} /> : null}
      {children}
    </View>
  );
}
