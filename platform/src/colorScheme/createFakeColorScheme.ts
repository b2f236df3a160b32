/*
 * An in-memory colour scheme: `current()` gives the forced scheme, and forcing null falls back to
 * the `system` value fixed at creation.
 */
import type { ColorScheme, ColorSchemeName } from './ColorScheme';

export interface FakeColorScheme extends ColorScheme {
  readonly forced: ColorSchemeName | null;
}

export function createFakeColorScheme(system: ColorSchemeName = 'light'): FakeColorScheme {
  let forced: ColorSchemeName | null = null;
  return {
    get forced() {
      return forced;
    },
    current: () => forced ?? system,
    force: (scheme) => {
      forced = scheme;
    },
  };
}
