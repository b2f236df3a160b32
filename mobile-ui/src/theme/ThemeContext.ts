import type { Theme } from '@tarven/themes';
import { createContext } from 'react';

import { DEFAULT_THEME_NAME, getThemeForBrand, type ThemeName } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  themeName: ThemeName;
}

// Outside any provider (the toast host sits there) components get the full Tarven set.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: getThemeForBrand(DEFAULT_THEME_NAME, 'ios'),
  themeName: DEFAULT_THEME_NAME,
});
