import type { Theme, TextVariant } from '@tarven/themes';

export type TextStyleVariant = 'tarvenHeaderHeading' | 'ostmarkHeaderHeading';

export interface ResolvedTextStyle {
  predefinedVariant: TextVariant;
  fontColor: string;
}

/** The text variant and colour of a named text style (or of plain body text when none). */
export function getTextVariantFromStyle(
  theme: Theme,
  textStyleVariant?: TextStyleVariant | string,
): ResolvedTextStyle {
  switch (textStyleVariant) {
    case 'tarvenHeaderHeading':
      // Titles header bars on the brand tint or the default background; readable on both.
      return {
        predefinedVariant: 'font-heading-4',
        fontColor: theme.colors['color-text-brand-default'],
      };
    case 'ostmarkHeaderHeading':
      return {
        predefinedVariant: 'font-subheading-1',
        fontColor: theme.colors['color-text-default'],
      };
    default:
      return { predefinedVariant: 'font-body-1', fontColor: theme.colors['color-text-default'] };
  }
}
