/*
 * Checks that each brand's text colours reach 4.5:1 on the backgrounds they are paired with. The
 * contrast helper is first tried on known ratios, then each pair is resolved through the brand's
 * theme and measured. Themes are created for 'ios' only.
 */
import {
  createOstmarkTheme,
  createTarvenTheme,
  type ColorToken,
  type Platform,
  type Theme,
} from '@tarven/themes';

import { getTextVariantFromStyle } from '../getTextVariantFromStyle';

const BRANDS: [string, (platform: Platform) => Theme][] = [
  ['tarven', createTarvenTheme],
  ['ostmark', createOstmarkTheme],
];

// WCAG 2 relative luminance and contrast ratio of opaque hex colours.
function luminance(hex: string): number {
  // Accepts six-digit hex only. Short hex, rgba() or an alpha channel throws, so a translucent
  // colour fails the test and never yields a meaningless ratio.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not an opaque colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    // Turns the gamma-coded sRGB channel into linear light: the 0x76 in #767676 is 118 / 255 =
    // 0.463 and becomes about 0.181.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted brightest first, so the argument order does not matter and the ratio is at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // White on black gives 1.05 / 0.05 = 21; #767676 on white gives 1.05 / 0.231, about 4.54.
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast helper', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %p:1', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
  });
});

/**
 * Not a colour token but a marker: `colour` below answers it with the heading variant's font
 * colour instead of a lookup in theme.colors.
 */
const HEADER_HEADING = 'header heading';
type Foreground = ColorToken | typeof HEADER_HEADING;

/**
 * Text first, background second. The mapped tokens are all paired with the default background; the
 * rows after them name their own.
 */
const TEXT_PAIRS: [Foreground, ColorToken][] = [
  ...(
    [
      'color-text-default',
      'color-text-secondary',
      'color-text-hint',
      'color-text-link-default',
      'color-text-brand-default',
      'color-text-critical-default',
      'color-text-success-default',
      'color-text-info-default',
      'color-text-attention-default',
    ] as const
  ).map((text): [Foreground, ColorToken] => [text, 'color-background-default']),
  ['color-text-default', 'color-background-surface-default'],
  ['color-text-default', 'color-background-surface-secondary-default'],
  ['color-text-inverse-default', 'color-background-fill-brand-default'],
  ['color-text-inverse-default', 'color-background-surface-inverse'],
  [HEADER_HEADING, 'color-background-brand'],
  [HEADER_HEADING, 'color-background-default'],
  ['color-text-critical-default', 'color-background-surface-critical-default'],
  ['color-text-attention-default', 'color-background-surface-attention-default'],
  ['color-text-info-default', 'color-background-surface-info-default'],
];

describe.each(BRANDS)('%s text contrast', (_brand, create) => {
  // Created once per brand while the tests are collected, then shared by its pairs, which only
  // read it.
  const theme = create('ios');
  const colour = (token: Foreground) =>
    token === HEADER_HEADING
      ? getTextVariantFromStyle(theme, 'tarvenHeaderHeading').fontColor
      : theme.colors[token];

  it.each(TEXT_PAIRS)('%s on %s reaches 4.5:1', (fg, bg) => {
    expect(contrast(colour(fg), colour(bg))).toBeGreaterThanOrEqual(4.5);
  });
});
