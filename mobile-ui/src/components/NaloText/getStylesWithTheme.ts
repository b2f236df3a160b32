/*
 * Maps a variant's theme record to a text style. The weight becomes a string, and the colour is
 * passed in separately.
 */
import type { Theme, TextVariant } from '@tarven/themes';
import type { TextStyle } from 'react-native';

export function getStylesWithTheme(
  theme: Theme,
  variant: TextVariant,
  fontColor: string,
): TextStyle {
  const record = theme.text[variant];
  return {
    fontSize: record.fontSize,
    lineHeight: record.fontLineHeight,
    fontWeight: String(record.fontWeight) as TextStyle['fontWeight'],
    fontFamily: record.fontFamily,
    color: fontColor,
  };
}
