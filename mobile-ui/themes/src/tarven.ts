/*
 * Supplies the tarven palette and binds it to the shared theme builder. It differs from the
 * ostmark palette in the brand shades, ink, inkRaised and green70; the other entries are equal, so
 * a change to a common shade usually belongs in both.
 */
import { createBrandTheme, type BrandPalette } from './createBrandTheme';
import type { Platform } from './scales';
import type { Theme } from './types';

// Calm teal on white; every text colour reaches at least 4.5:1 on the surface it is drawn on.
export const tarvenPalette: BrandPalette = {
  brand90: '#063F52',
  brand80: '#0A5169',
  brand70: '#0B5E7A',
  brand20: '#CDE7EE',
  brand10: '#E6F3F6',
  ink: '#1B2A33',
  inkRaised: '#3A4C57',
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
  green70: '#1E6B3A',
  green10: '#E5F4EA',
  blue70: '#1F5A96',
  blue20: '#DCE8F5',
  blue10: '#E7F0FA',
  blue5: '#F2F7FC',
};

/**
 * The platform affects only the font family; the colours are the same on both.
 */
export const createTarvenTheme = (platform: Platform): Theme =>
  createBrandTheme(tarvenPalette, platform);
