/*
 * Supplies the ostmark palette and binds it to the shared theme builder. Layout, type sizes and
 * colour roles come from createBrandTheme, so an edit here changes colours only.
 */
import { createBrandTheme, type BrandPalette } from './createBrandTheme';
import type { Platform } from './scales';
import type { Theme } from './types';

// Deep blue on white; every text colour reaches at least 4.5:1 on the surface it is drawn on.
export const ostmarkPalette: BrandPalette = {
  brand90: '#102E57',
  brand80: '#173F73',
  brand70: '#1D4E89',
  brand20: '#D2DFF0',
  brand10: '#E8EEF7',
  ink: '#1A2433',
  inkRaised: '#34445A',
  slate: '#465863',
  mist: '#5C6B74',
  grey60: '#5A656C',
  grey40: '#8A959C',
  grey20: '#C9D0D4',
  grey10: '#E3E7EA',
  grey5: '#F1F3F5',
  grey2: '#F8F9FA',
  white: '#FFFFFF',
  red70: '#A3282A',
  red10: '#FBE9E9',
  amber70: '#7A4B00',
  amber10: '#FFF3DB',
  amber20: '#FCD98A',
  green70: '#1B6B45',
  green10: '#E5F4EA',
  blue70: '#1F5A96',
  blue20: '#DCE8F5',
  blue10: '#E7F0FA',
  blue5: '#F2F7FC',
};

/**
 * Builds a new object on each call; getThemeForBrand caches the result, so its callers get the
 * same theme back each time.
 */
export const createOstmarkTheme = (platform: Platform): Theme =>
  createBrandTheme(ostmarkPalette, platform);
