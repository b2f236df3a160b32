/*
 * Turns a brand's palette and a platform into a complete theme. The palette is spread over the
 * colour roles by one fixed mapping, so brands differ in shade but not in which role uses which
 * entry. Spacing, size, border and text values come from the shared scales, and the platform
 * decides only the font family. Nothing is cached here: each call assembles a new theme object.
 */
import {
  borderRadius,
  borderWidth,
  sharedPrimitives,
  sizeScale,
  spacingScale,
  systemFontFamily,
  textVariants,
  type Platform,
} from './scales';
import { SIZE_TOKEN_NAMES, SPACING_TOKEN_NAMES } from './tokenNames';
import type { ColorToken, Theme } from './types';

/** The colours a brand chooses; every token takes its value from one of them. */
export interface BrandPalette {
  /**
   * The active state of brand fills, secondary borders, secondary icons and links.
   */
  brand90: string;
  /**
   * Used by one role alone, the secondary brand icon at rest.
   */
  brand80: string;
  /**
   * The main brand colour. It serves as a fill under other content and also as text, link, tab,
   * icon and border colour, so a new value has to be readable in both uses.
   */
  brand70: string;
  /**
   * The active state of the secondary and tertiary brand fills, which rest on white and brand10.
   */
  brand20: string;
  /**
   * The brand-tinted background, the resting tertiary fill and the active surface.
   */
  brand10: string;
  /**
   * Default text and icons, and also the inverse backgrounds. It is handed out a second time
   * through themeToken, so both places follow one value.
   */
  ink: string;
  /** A step lighter than ink: the pressed look of controls on dark surfaces. */
  inkRaised: string;
  /**
   * Secondary text, hovered icons and the active secondary border.
   */
  slate: string;
  /**
   * Hint text and tertiary icons.
   */
  mist: string;
  /** Text of disabled controls: dimmed, still readable on the disabled fills. */
  grey60: string;
  /**
   * The default border and disabled icons; disabled text takes the darker grey60.
   */
  grey40: string;
  /**
   * Disabled borders and the resting secondary border.
   */
  grey20: string;
  /**
   * Disabled fills, dividers and the active inverse fill, so changing it for one of these moves
   * the others.
   */
  grey10: string;
  /**
   * The tertiary fill and the secondary surface.
   */
  grey5: string;
  /**
   * Feeds no colour role; it reaches the theme only as the primitive "--color-kq-onyx-2,5".
   */
  grey2: string;
  /**
   * Page and surface background, and also the text colour on inverse surfaces.
   */
  white: string;
  /**
   * Critical text, icons, borders and the solid critical fill.
   */
  red70: string;
  /**
   * The pale critical surface and fills, and the secondary critical border.
   */
  red10: string;
  amber70: string;
  amber10: string;
  /**
   * The attention fill, a stronger tint than the amber10 of attention surfaces.
   */
  amber20: string;
  /**
   * Success text and icons; green10 is the fill that goes with them.
   */
  green70: string;
  green10: string;
  blue70: string;
  /**
   * The info fill. The info surfaces use the paler blue10 and, for the secondary one, blue5.
   */
  blue20: string;
  blue10: string;
  blue5: string;
}

/**
 * The return type names every colour token, so a token added to the list without a line here fails
 * to compile. The see-through tokens hold fixed strings, so a palette change leaves them as they
 * are.
 */
const colorsFrom = (palette: BrandPalette): Record<ColorToken, string> => ({
  'color-background-brand': palette.brand10,
  'color-background-default': palette.white,
  'color-background-inverse': palette.ink,
  'color-background-fill-attention-default': palette.amber20,
  'color-background-fill-brand-active': palette.brand90,
  'color-background-fill-brand-default': palette.brand70,
  'color-background-fill-brand-disabled': palette.grey10,
  'color-background-fill-brand-secondary-active': palette.brand20,
  'color-background-fill-brand-secondary-default': palette.white,
  'color-background-fill-brand-tertiary-active': palette.brand20,
  'color-background-fill-brand-tertiary-default': palette.brand10,
  'color-background-fill-critical-default': palette.red70,
  'color-background-fill-critical-secondary-active': palette.red10,
  'color-background-fill-critical-secondary-default': palette.white,
  'color-background-fill-critical-tertiary-default': palette.red10,
  'color-background-fill-disabled': palette.grey10,
  'color-background-fill-hover': palette.inkRaised,
  'color-background-fill-info-default': palette.blue20,
  'color-background-fill-inverse-active': palette.grey10,
  'color-background-fill-inverse-default': palette.white,
  'color-background-fill-success-default': palette.green10,
  'color-background-fill-tertiary-default': palette.grey5,
  'color-background-fill-transparent-active': 'rgba(27, 42, 51, 0.08)',
  'color-background-fill-transparent-default': 'transparent',
  'color-background-surface-active': palette.brand10,
  'color-background-surface-attention-default': palette.amber10,
  'color-background-surface-critical-default': palette.red10,
  'color-background-surface-default': palette.white,
  'color-background-surface-info-default': palette.blue10,
  'color-background-surface-info-secondary-default': palette.blue5,
  'color-background-surface-inverse': palette.ink,
  'color-background-surface-secondary-default': palette.grey5,
  'color-background-surface-transparent-default': 'rgba(27, 42, 51, 0.5)',
  'color-border-active': palette.brand70,
  'color-border-brand-default': palette.brand70,
  'color-border-brand-secondary-active': palette.brand90,
  'color-border-brand-secondary-default': palette.brand70,
  'color-border-critical-default': palette.red70,
  'color-border-critical-secondary': palette.red10,
  'color-border-default': palette.grey40,
  'color-border-disabled': palette.grey20,
  'color-border-divider': palette.grey10,
  'color-border-secondary-active': palette.slate,
  'color-border-secondary-default': palette.grey20,
  'color-icon-brand-default': palette.brand70,
  'color-icon-brand-secondary-active': palette.brand90,
  'color-icon-brand-secondary-default': palette.brand80,
  'color-icon-critical': palette.red70,
  'color-icon-default': palette.ink,
  'color-icon-disabled': palette.grey40,
  'color-icon-hover': palette.slate,
  'color-icon-success': palette.green70,
  'color-icon-tertiary-default': palette.mist,
  'color-tab-icon-active': palette.brand70,
  'color-tab-text-active': palette.brand70,
  'color-text-attention-default': palette.amber70,
  'color-text-brand-default': palette.brand70,
  'color-text-critical-default': palette.red70,
  'color-text-default': palette.ink,
  'color-text-disabled': palette.grey60,
  'color-text-hint': palette.mist,
  'color-text-info-default': palette.blue70,
  'color-text-inverse-default': palette.white,
  'color-text-link-active': palette.brand90,
  'color-text-link-default': palette.brand70,
  'color-text-secondary': palette.slate,
  'color-text-success-default': palette.green70,
});

/** A brand theme: the shared roles, scales and text styles over the brand's palette. */
export function createBrandTheme(palette: BrandPalette, platform: Platform): Theme {
  // The border maps are put in by reference, so all themes share the same two objects and must
  // treat them as read-only. Each text entry reads size, line height, weight: 'font-display' is 32
  // pixels on a 40 pixel line at weight 700. The three primitives written out after the spread are
  // the same for every brand.
  return {
    colors: colorsFrom(palette),
    spacing: spacingScale(SPACING_TOKEN_NAMES),
    size: sizeScale(SIZE_TOKEN_NAMES),
    border: { radius: borderRadius, width: borderWidth },
    text: textVariants(
      {
        'font-display': [32, 40, 700],
        'font-heading-1': [28, 36, 700],
        'font-heading-2': [24, 32, 700],
        'font-heading-3': [20, 28, 600],
        'font-heading-4': [18, 24, 600],
        'font-subheading-1': [16, 24, 600],
        'font-subheading-2': [14, 20, 600],
        'font-body-1': [16, 24, 400],
        'font-body-2': [14, 20, 400],
        'font-caption': [12, 16, 400],
      },
      systemFontFamily(platform),
    ),
    primitives: {
      ...sharedPrimitives({
        onyx5: palette.grey5,
        onyx10: palette.grey10,
        onyx20: palette.grey20,
        onyx2_5: palette.grey2,
      }),
      '--color-kq-legacy-navy-90': '#14283D',
      '--color-quillby-gray-90': '#2B2F33',
      '--color-ostmark-blue-10': '#E8EEF7',
    },
    themeToken: { '--color-background-surface-inverse': palette.ink },
  };
}
