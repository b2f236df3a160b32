export type ColorSchemeName = 'light' | 'dark';

export interface ColorScheme {
  current(): ColorSchemeName;
  /** Forces the app's colour scheme; null follows the system again. */
  force(scheme: ColorSchemeName | null): void;
}
