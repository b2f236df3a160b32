/** The fixed colours of the bridge's drawings: each brand's tints and the shared signal colours. */
export const drawingColors = {
  tarven: '#0B5E7A',
  tarvenDark: '#063F52',
  tarvenLight: '#CDE7EE',
  tarvenPale: '#E6F3F6',
  ostmark: '#1D4E89',
  ostmarkDark: '#102E57',
  ostmarkLight: '#D2DFF0',
  ostmarkPale: '#E8EEF7',
  quillby: '#0E6E5C',
  quillbyLight: '#D3ECE6',
  ink: '#1B2A33',
  grey: '#5C6B74',
  greyLight: '#C9D0D4',
  greyPale: '#F1F3F5',
  critical: '#A3282A',
  criticalLight: '#FBE9E9',
  success: '#1E6B3A',
  successLight: '#E5F4EA',
  attention: '#7A4B00',
  attentionLight: '#FFF3DB',
  info: '#1F5A96',
  white: '#FFFFFF',
} as const;

/**
 * The fields are plain strings, so a tint may mix palette entries with literals of its own, as
 * `quillbyTint` does for `dark` and `pale`.
 */
export type BrandTint = { main: string; dark: string; light: string; pale: string };

/**
 * Annotated as `BrandTint`, which widens the literal colours to strings; that is why a parameter
 * typed `typeof tarvenTint` also accepts `ostmarkTint`.
 */
export const tarvenTint: BrandTint = {
  main: drawingColors.tarven,
  dark: drawingColors.tarvenDark,
  light: drawingColors.tarvenLight,
  pale: drawingColors.tarvenPale,
};

export const ostmarkTint: BrandTint = {
  main: drawingColors.ostmark,
  dark: drawingColors.ostmarkDark,
  light: drawingColors.ostmarkLight,
  pale: drawingColors.ostmarkPale,
};

/**
 * Two shades are written here because the palette holds just the main and light colours for this
 * brand.
 */
export const quillbyTint: BrandTint = {
  main: drawingColors.quillby,
  dark: '#0A4F42',
  light: drawingColors.quillbyLight,
  pale: '#EDF7F4',
};

/**
 * `dark` is the general ink colour, not a darker grey.
 */
export const greyTint: BrandTint = {
  main: drawingColors.grey,
  dark: drawingColors.ink,
  light: drawingColors.greyLight,
  pale: drawingColors.greyPale,
};
