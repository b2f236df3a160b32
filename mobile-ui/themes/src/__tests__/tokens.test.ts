/*
 * Holds the token name lists and the built themes to each other. The lists are first checked for
 * count, duplicates and spelling. Then both brands are built for both platforms, and each of the
 * four themes goes through the same checks of its keys, colour formats, ordered scales and text
 * styles. The expected counts are written out by hand, so adding or removing a token means
 * changing its count here too.
 */
import { createOstmarkTheme } from '../ostmark';
import type { Platform } from '../scales';
import { createTarvenTheme } from '../tarven';
import {
  BORDER_RADIUS_TOKEN_NAMES,
  BORDER_WIDTH_TOKEN_NAMES,
  COLOR_TOKEN_NAMES,
  PRIMITIVE_TOKEN_NAMES,
  SIZE_TOKEN_NAMES,
  SPACING_TOKEN_NAMES,
  TEXT_VARIANT_NAMES,
  THEME_TOKEN_NAMES,
} from '../tokenNames';
import type { Theme } from '../types';

const PLATFORMS: Platform[] = ['ios', 'android'];
/**
 * The factories are kept uncalled, so that each can be built once per platform below.
 */
const BRANDS: [string, (platform: Platform) => Theme][] = [
  ['tarven', createTarvenTheme],
  ['ostmark', createOstmarkTheme],
];
/**
 * Runs while the test file loads, because describe.each needs its rows before any test starts.
 * Gives four rows, from "tarven ios" to "ostmark android".
 */
const THEMES = BRANDS.flatMap(([brand, create]) =>
  PLATFORMS.map((platform) => [`${brand} ${platform}`, create(platform)] as const),
);

/**
 * Copies before sorting, since sort works in place and would reorder the shared name lists.
 */
const sorted = (names: readonly string[]) => [...names].sort();
/**
 * Reads the digits at the end of a name: "size-240" gives 240 and "border-width-05" gives 5. A
 * name without them gives NaN, which cannot be ordered.
 */
const numberIn = (name: string) => Number(name.match(/(\d+)$/)?.[1]);

describe('token name lists', () => {
  it.each<[string, number, readonly string[], RegExp]>([
    ['colours', 67, COLOR_TOKEN_NAMES, /^color-[a-z-]+$/],
    ['spacing', 24, SPACING_TOKEN_NAMES, /^space-\d+$/],
    ['size', 16, SIZE_TOKEN_NAMES, /^size-\d+$/],
    ['border radius', 8, BORDER_RADIUS_TOKEN_NAMES, /^border-radius-(\d+|full)$/],
    ['border width', 3, BORDER_WIDTH_TOKEN_NAMES, /^border-width-\d+$/],
    ['text variants', 10, TEXT_VARIANT_NAMES, /^font-[a-z0-9-]+$/],
    ['primitives', 11, PRIMITIVE_TOKEN_NAMES, /^--[a-z0-9,-]+$/],
    ['theme tokens', 1, THEME_TOKEN_NAMES, /^--color-[a-z-]+$/],
  ])('%s: %p distinct names', (_case, count, names, form) => {
    expect(names).toHaveLength(count);
    // A set drops repeats, so a name listed twice makes it smaller than the count.
    expect(new Set(names).size).toBe(count);
    for (const name of names) expect(name).toMatch(form);
  });
});

describe.each(THEMES)('%s token set', (_name, theme) => {
  // Each map is read through a function, so the lookup happens inside its own test and not while
  // the table is built.
  it.each<[string, () => object, readonly string[]]>([
    ['colors', () => theme.colors, COLOR_TOKEN_NAMES],
    ['spacing', () => theme.spacing, SPACING_TOKEN_NAMES],
    ['size', () => theme.size, SIZE_TOKEN_NAMES],
    ['border.radius', () => theme.border.radius, BORDER_RADIUS_TOKEN_NAMES],
    ['border.width', () => theme.border.width, BORDER_WIDTH_TOKEN_NAMES],
    ['text', () => theme.text, TEXT_VARIANT_NAMES],
    ['primitives', () => theme.primitives, PRIMITIVE_TOKEN_NAMES],
    ['themeToken', () => theme.themeToken, THEME_TOKEN_NAMES],
  ])('%s defines exactly the listed names', (_map, read, names) => {
    const map = read() as Record<string, unknown>;
    // Comparing sorted keys catches both a missing and an extra token, whatever order they were
    // written in.
    expect(sorted(Object.keys(map))).toEqual(sorted(names));
    // A key can exist and still hold undefined, which the comparison of keys would let through.
    for (const name of names) expect(map[name]).not.toBeUndefined();
  });

  it('has colour values only', () => {
    for (const value of [...Object.values(theme.colors), ...Object.values(theme.themeToken)]) {
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}|rgba\([\d.,\s]+\)|transparent)$/);
    }
  });

  // border-radius-full is left out because it has no number to sort by; it gets its own test
  // below.
  it.each<[string, () => Record<string, number>, readonly string[]]>([
    ['spacing', () => theme.spacing, SPACING_TOKEN_NAMES],
    ['size', () => theme.size, SIZE_TOKEN_NAMES],
    [
      'border radius',
      () => theme.border.radius,
      BORDER_RADIUS_TOKEN_NAMES.filter((name) => name !== 'border-radius-full'),
    ],
    ['border width', () => theme.border.width, BORDER_WIDTH_TOKEN_NAMES],
  ])('%s grows with the number in its name', (_scale, read, names) => {
    const map = read();
    // Sorted by number, not as text: as text, "space-100" would come before "space-20".
    const byNumber = [...names].sort((a, b) => numberIn(a) - numberIn(b));
    for (const name of byNumber) expect(typeof map[name]).toBe('number');
    // Starts at the second name and compares with the one before it. Equal neighbours fail too, so
    // no two steps may share a value.
    for (let i = 1; i < byNumber.length; i += 1) {
      expect(map[byNumber[i]!]).toBeGreaterThan(map[byNumber[i - 1]!]!);
    }
  });

  it('starts spacing at nothing', () => {
    expect(theme.spacing['space-0']).toBe(0);
  });

  it('orders the button heights small to large', () => {
    // By the N / 80 rule these are 2.5, 3 and 3.5 rem, or 40, 48 and 56 pixels.
    expect(theme.size['size-200']).toBeLessThan(theme.size['size-240']);
    expect(theme.size['size-240']).toBeLessThan(theme.size['size-280']);
  });

  it('makes border-radius-full a pill both as pixels and times 16', () => {
    // With size-720 as the tallest, 9 rem is 144 pixels and half of that is 72. The token's 999
    // passes as it stands, and again as 999 × 16 = 15984.
    const full = theme.border.radius['border-radius-full'];
    // A pill needs a radius of at least half the height; the tallest element is size-720.
    const halfTallest = (Math.max(...Object.values(theme.size)) * 16) / 2;
    expect(full).toBeGreaterThanOrEqual(halfTallest);
    expect(full * 16).toBeGreaterThanOrEqual(halfTallest);
    expect(full).toBeGreaterThan(theme.border.radius['border-radius-80']);
  });

  it('keeps text variants in pixels with a line height no shorter than the size', () => {
    for (const name of TEXT_VARIANT_NAMES) {
      const variant = theme.text[name];
      expect(variant.fontSize).toBeGreaterThanOrEqual(10);
      expect(variant.fontLineHeight).toBeGreaterThanOrEqual(variant.fontSize);
      // The weight may be a number or text, so it is turned into text before matching; 600 and
      // "600" both pass.
      expect(String(variant.fontWeight)).toMatch(/^[1-9]00$/);
      expect(variant.fontFamily).toEqual(expect.any(String));
    }
  });
});
