import type {
  BORDER_RADIUS_TOKEN_NAMES,
  BORDER_WIDTH_TOKEN_NAMES,
  COLOR_TOKEN_NAMES,
  PRIMITIVE_TOKEN_NAMES,
  SIZE_TOKEN_NAMES,
  SPACING_TOKEN_NAMES,
  TEXT_VARIANT_NAMES,
  THEME_TOKEN_NAMES,
} from './tokenNames';

export type BrandName = 'tarven' | 'ostmark';
export type ColorToken = (typeof COLOR_TOKEN_NAMES)[number];
export type SpacingToken = (typeof SPACING_TOKEN_NAMES)[number];
export type SizeToken = (typeof SIZE_TOKEN_NAMES)[number];
export type BorderRadiusToken = (typeof BORDER_RADIUS_TOKEN_NAMES)[number];
export type BorderWidthToken = (typeof BORDER_WIDTH_TOKEN_NAMES)[number];
export type TextVariant = (typeof TEXT_VARIANT_NAMES)[number];
export type PrimitiveToken = (typeof PRIMITIVE_TOKEN_NAMES)[number];
export type ThemeTokenName = (typeof THEME_TOKEN_NAMES)[number];

/** One named text style, in pixels. */
export interface TextVariantRecord {
  fontSize: number;
  fontLineHeight: number;
  /** A number or numeric text; consumers turn it into text before use. */
  fontWeight: number | string;
  fontFamily: string;
}

/** A brand's design tokens; spacing, size and border values are rem (× 16 for pixels). */
export interface Theme {
  colors: Record<ColorToken, string>;
  spacing: Record<SpacingToken, number>;
  size: Record<SizeToken, number>;
  border: {
    radius: Record<BorderRadiusToken, number>;
    width: Record<BorderWidthToken, number>;
  };
  text: Record<TextVariant, TextVariantRecord>;
  primitives: Record<PrimitiveToken, string | number>;
  themeToken: Record<ThemeTokenName, string>;
}
