import type { TextVariant, Theme } from '@tarven/mobile-ui';
import type { TextStyle } from 'react-native';

/** A theme text style as a plain text style, for animated texts the kit's text cannot draw. */
export function textStyleOf(theme: Theme, variant: TextVariant, color: string): TextStyle {
  const text = theme.text[variant];
  return {
    fontSize: text.fontSize,
    lineHeight: text.fontLineHeight,
    fontWeight: String(text.fontWeight) as TextStyle['fontWeight'],
    fontFamily: text.fontFamily,
    color,
  };
}
