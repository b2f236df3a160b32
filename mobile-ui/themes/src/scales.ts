/*
 * Holds the measures that do not depend on a brand, and the helpers that shape them into theme
 * maps. Spacing and size values are computed from the number in the token's name, while border
 * values are written out. Text styles and primitives are filled in from what createBrandTheme
 * passes.
 */
import type {
  BorderRadiusToken,
  BorderWidthToken,
  PrimitiveToken,
  SizeToken,
  SpacingToken,
  TextVariant,
  TextVariantRecord,
} from './types';

// Spacing and size tokens share one scale: token "N" is N / 80 rem, that is N / 5 pixels.
const stepScale = <K extends string>(names: readonly K[], prefix: string): Record<K, number> =>
  Object.fromEntries(names.map((name) => [name, Number(name.slice(prefix.length)) / 80])) as Record<
    K,
    number
  >;

/**
 * The prefix must match the names exactly, as the rest of the name is parsed as a number:
 * "space-40" leaves "40", which gives 0.5 rem or 8 pixels. Any other leftover text would give NaN.
 */
export const spacingScale = (names: readonly SpacingToken[]) => stepScale(names, 'space-');
export const sizeScale = (names: readonly SizeToken[]) => stepScale(names, 'size-');

/**
 * The numbered radii follow the same N / 80 rule, so 60 is 0.75 rem or 12 pixels.
 */
export const borderRadius: Record<BorderRadiusToken, number> = {
  'border-radius-10': 0.125,
  'border-radius-20': 0.25,
  'border-radius-30': 0.375,
  'border-radius-40': 0.5,
  'border-radius-50': 0.625,
  'border-radius-60': 0.75,
  'border-radius-80': 1,
  // Large enough to make a pill both as pixels and multiplied by 16.
  'border-radius-full': 999,
};

/**
 * Widths run at half that step, N / 160 rem: 05, 10 and 20 are 0.5, 1 and 2 pixels.
 */
export const borderWidth: Record<BorderWidthToken, number> = {
  'border-width-05': 0.03125,
  'border-width-10': 0.0625,
  'border-width-20': 0.125,
};

export type Platform = 'ios' | 'android';

export const systemFontFamily = (platform: Platform) =>
  platform === 'android' ? 'sans-serif' : 'System';

/**
 * The order matters: all three are plain numbers, so swapping two of them still compiles.
 */
type Scale = Record<TextVariant, [fontSize: number, lineHeight: number, weight: number]>;

/**
 * Gives every style the same font family. The cast is needed because Object.fromEntries loses the
 * exact key names.
 */
export const textVariants = (
  scale: Scale,
  fontFamily: string,
): Record<TextVariant, TextVariantRecord> =>
  Object.fromEntries(
    Object.entries(scale).map(([name, [fontSize, fontLineHeight, fontWeight]]) => [
      name,
      { fontSize, fontLineHeight, fontWeight, fontFamily },
    ]),
  ) as Record<TextVariant, TextVariantRecord>;

/**
 * The return type lists just the primitives built here; createBrandTheme adds the remaining ones
 * to complete the set.
 */
export const sharedPrimitives = (palette: {
  onyx5: string;
  onyx10: string;
  onyx20: string;
  onyx2_5: string;
}): Pick<
  Record<PrimitiveToken, string | number>,
  | '--color-kq-onyx-5'
  | '--color-kq-onyx-10'
  | '--color-kq-onyx-20'
  | '--color-kq-onyx-2,5'
  | '--font-weight-regular'
  | '--font-weight-semibold'
  | '--font-weight-bold'
  | '--font-line-height-120'
> => ({
  '--color-kq-onyx-5': palette.onyx5,
  '--color-kq-onyx-10': palette.onyx10,
  '--color-kq-onyx-20': palette.onyx20,
  '--color-kq-onyx-2,5': palette.onyx2_5,
  '--font-weight-regular': 400,
  '--font-weight-semibold': 600,
  '--font-weight-bold': 700,
  '--font-line-height-120': 24,
});
