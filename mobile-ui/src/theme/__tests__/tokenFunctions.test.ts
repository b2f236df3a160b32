/*
 * Checks the rem-to-pixel converters and the lookup of named text styles. The converters are pure,
 * so a table of numbers covers them. The lookup is run against real themes from both brand
 * factories, so a style that named a token missing from the theme would show up here.
 */
import { createOstmarkTheme, createTarvenTheme } from '@tarven/themes';

import { getTextVariantFromStyle } from '../getTextVariantFromStyle';
import {
  BASE_SIZE,
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
} from '../tokenFunctions';

describe('token functions', () => {
  it('use 16 pixels to the rem', () => {
    expect(BASE_SIZE).toBe(16);
  });

  it.each([
    [0.5, 8],
    [0, 0],
    [1, 16],
    [0.0625, 1],
    [2.25, 36],
  ])('turn %p rem into %p pixels, all three alike', (rem, pixels) => {
    // The three names are bound to one function, so each row must give the same result for all of
    // them, for example 2.25 × 16 = 36. The comparison is exact.
    for (const toPixels of [getSpaceFromToken, getSizeFromToken, getBorderRadiusFromToken]) {
      expect(toPixels(rem)).toBe(pixels);
    }
  });
});

describe('getTextVariantFromStyle', () => {
  it.each([
    ['tarven', createTarvenTheme('ios')],
    ['ostmark', createOstmarkTheme('android')],
  ])('answers body text for no named style (%s)', (_brand, theme) => {
    // An omitted name and an unknown name both fall to the default branch, so neither throws.
    const expected = {
      predefinedVariant: 'font-body-1',
      fontColor: theme.colors['color-text-default'],
    };
    expect(getTextVariantFromStyle(theme)).toEqual(expected);
    expect(getTextVariantFromStyle(theme, 'noSuchStyle')).toEqual(expected);
  });

  it.each([
    ['tarvenHeaderHeading', createTarvenTheme('ios')],
    ['tarvenHeaderHeading', createOstmarkTheme('ios')],
    ['ostmarkHeaderHeading', createTarvenTheme('android')],
    ['ostmarkHeaderHeading', createOstmarkTheme('android')],
  ])('answers a variant and colour of the given theme for %s', (style, theme) => {
    // Brand and style are crossed on purpose: the colour comes from the theme passed in, not from
    // the brand in the style's name.
    const { predefinedVariant, fontColor } = getTextVariantFromStyle(theme, style);
    expect(Object.keys(theme.text)).toContain(predefinedVariant);
    expect(Object.values(theme.colors)).toContain(fontColor);
  });
});
