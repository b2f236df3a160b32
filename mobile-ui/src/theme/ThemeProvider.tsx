/*
 * Resolves a brand name and platform to a theme and hands both theme and name down through
 * context.
 */
import type { Platform } from '@tarven/themes';
import { useMemo, type ReactNode } from 'react';

import { ThemeContext } from './ThemeContext';
import { getThemeForBrand, type ThemeName } from './themes';

export interface ThemeProviderProps {
  /** The brand name, "tarven" or "ostmark". */
  theme: ThemeName;
  platform: Platform;
  children?: ReactNode;
}

export function ThemeProvider({ theme, platform, children }: ThemeProviderProps) {
  // Keeps one value object until brand or platform changes; a new one on each render would redraw
  // the context's consumers.
  const value = useMemo(
    () => ({ theme: getThemeForBrand(theme, platform), themeName: theme }),
    [theme, platform],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
