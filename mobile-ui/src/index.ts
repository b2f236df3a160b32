export { ThemeProvider, type ThemeProviderProps } from './theme/ThemeProvider';
export { useTheme } from './theme/useTheme';
export type { ThemeContextValue } from './theme/ThemeContext';
export {
  BASE_SIZE,
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
} from './theme/tokenFunctions';
export { getTextVariantFromStyle, type TextStyleVariant } from './theme/getTextVariantFromStyle';
export { NaloText, MAX_FONT_SCALE, type NaloTextProps } from './components/NaloText/NaloText';
export type { Theme, TextVariant, ColorToken, BrandName } from '@tarven/themes';
