import { createOstmarkTheme, createTarvenTheme, type Platform, type Theme } from '@tarven/themes';

export type ThemeName = string;

const cache = new Map<string, Theme>();

/** The token set of a brand; the kit draws every brand but "ostmark" as Tarven. */
export function getThemeForBrand(themeName: ThemeName, platform: Platform): Theme {
  const brand = themeName === 'ostmark' ? 'ostmark' : 'tarven';
  const key = `${brand}:${platform}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = brand === 'ostmark' ? createOstmarkTheme(platform) : createTarvenTheme(platform);
    cache.set(key, theme);
  }
  return theme;
}

export const DEFAULT_THEME_NAME: ThemeName = 'tarven';
