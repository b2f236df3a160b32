/*
 * Renders text in a theme variant, with a cap on how far the system font scale enlarges it. A
 * style variant supplies a default text variant and the colour; an explicit text variant replaces
 * the former but not the latter.
 */
import type { TextVariant } from '@tarven/themes';
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  getTextVariantFromStyle,
  type TextStyleVariant,
} from '../../theme/getTextVariantFromStyle';
import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme } from './getStylesWithTheme';

/** The largest text scale that kit text and kit button geometry follow. */
export const MAX_FONT_SCALE = 1.6;

export interface NaloTextProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string | number;
  children?: ReactNode;
  textVariant?: TextVariant | '';
  textStyleVariant?: TextStyleVariant;
  style?: StyleProp<TextStyle>;
  customStyles?: StyleProp<TextStyle>;
}

export function NaloText({
  text,
  children,
  textVariant,
  textStyleVariant,
  style,
  customStyles,
  ...textProps
}: NaloTextProps) {
  const { theme } = useTheme();
  const { predefinedVariant, fontColor } = getTextVariantFromStyle(theme, textStyleVariant);
  // Tested for truth, so an empty string falls back just as undefined does.
  const variant = textVariant ? textVariant : predefinedVariant;
  const base = getStylesWithTheme(theme, variant, fontColor);
  // Later styles win: `customStyles` over `style` over the theme. Only null or undefined children
  // give way to `text`, so a child of 0 is still shown.
  return (
    <Text
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...textProps}
      style={[base, style, customStyles]}
    >
      {children !== undefined && children !== null ? children : text}
    </Text>
  );
}
