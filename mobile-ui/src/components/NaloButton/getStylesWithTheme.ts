/*
 * Works out the colours, label text style, height and insets of a button from the theme and the
 * button's props. For colours and heights, a variant or size arrives as a plain string, is
 * narrowed to a known one by toVariant or toSize, and then picks theme tokens from the tables
 * below. getButtonStyles goes through getButtonTheme, which chooses the colour function for the
 * press state. The functions keep no state of their own.
 */
import type { ColorToken, Theme, TextVariant } from '@tarven/themes';

import { getSizeFromToken } from '../../theme/tokenFunctions';
import { MAX_FONT_SCALE } from '../NaloText/NaloText';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'link'
  | 'inversed'
  | 'transparent'
  | 'critical'
  | 'tooltip';
export type ButtonSize = 'small' | 'medium' | 'large';
export type ButtonState = 'pressed' | 'disabled' | 'default';

export interface ButtonColors {
  backgroundColor: string;
  textColor: string;
  /**
   * Present for secondary and critical alone; for the other variants the key is left out, not set
   * to undefined.
   */
  borderColor?: string;
}

interface ColorTokens {
  background: ColorToken;
  text: ColorToken;
  border?: ColorToken;
}

/**
 * The keys double as the list of known variants that toVariant checks. Because of Record, a name
 * added to ButtonVariant must get an entry in all three tables before the code compiles.
 */
const DEFAULT_COLORS: Record<ButtonVariant, ColorTokens> = {
  primary: {
    background: 'color-background-fill-brand-default',
    text: 'color-text-inverse-default',
  },
  secondary: {
    background: 'color-background-fill-brand-secondary-default',
    text: 'color-text-link-default',
    border: 'color-border-brand-secondary-default',
  },
  tertiary: {
    background: 'color-background-fill-brand-tertiary-default',
    text: 'color-text-link-default',
  },
  link: {
    background: 'color-background-fill-transparent-default',
    text: 'color-text-link-default',
  },
  inversed: {
    background: 'color-background-fill-inverse-default',
    text: 'color-text-link-default',
  },
  transparent: {
    background: 'color-background-fill-transparent-default',
    text: 'color-text-link-default',
  },
  critical: {
    background: 'color-background-fill-critical-secondary-default',
    text: 'color-text-critical-default',
    border: 'color-border-critical-default',
  },
  tooltip: {
    background: 'color-background-fill-transparent-default',
    text: 'color-text-inverse-default',
  },
};

const PRESSED_BACKGROUNDS: Record<ButtonVariant, ColorToken> = {
  primary: 'color-background-fill-brand-active',
  secondary: 'color-background-fill-brand-secondary-active',
  tertiary: 'color-background-fill-brand-tertiary-active',
  link: 'color-background-fill-transparent-default',
  inversed: 'color-background-fill-inverse-active',
  transparent: 'color-background-fill-transparent-active',
  critical: 'color-background-fill-critical-secondary-active',
  tooltip: 'color-background-fill-hover',
};

/**
 * secondary and critical keep a border token here, so their outline does not vanish when the
 * button is disabled.
 */
const DISABLED_COLORS: Record<ButtonVariant, ColorTokens> = {
  primary: { background: 'color-background-fill-disabled', text: 'color-text-disabled' },
  secondary: {
    background: 'color-background-fill-brand-disabled',
    text: 'color-text-disabled',
    border: 'color-border-disabled',
  },
  tertiary: { background: 'color-background-fill-disabled', text: 'color-text-disabled' },
  link: { background: 'color-background-fill-transparent-default', text: 'color-text-disabled' },
  inversed: { background: 'color-background-fill-disabled', text: 'color-text-disabled' },
  transparent: { background: 'color-background-fill-disabled', text: 'color-text-disabled' },
  critical: {
    background: 'color-background-fill-disabled',
    text: 'color-text-disabled',
    border: 'color-border-disabled',
  },
  tooltip: { background: 'color-background-fill-disabled', text: 'color-text-disabled' },
};

const BASE_HEIGHT = { small: 'size-200', medium: 'size-240', large: 'size-280' } as const;

/** Any value outside the eight variants draws as "primary". */
export function toVariant(variant: string | undefined): ButtonVariant {
  // An own-property check, not `in`: a string such as 'toString' is found on Object.prototype and
  // would otherwise pass as a variant. Here it yields 'primary'.
  return variant !== undefined && Object.prototype.hasOwnProperty.call(DEFAULT_COLORS, variant)
    ? (variant as ButtonVariant)
    : 'primary';
}

/** Any value but "small" and "medium" takes the large row. */
export function toSize(size: string | undefined): ButtonSize {
  return size === 'small' || size === 'medium' ? size : 'large';
}

const resolve = (theme: Theme, tokens: ColorTokens): ButtonColors => ({
  backgroundColor: theme.colors[tokens.background],
  textColor: theme.colors[tokens.text],
  ...(tokens.border ? { borderColor: theme.colors[tokens.border] } : {}),
});

export function getDefaultButtonTheme(theme: Theme, variant?: string): ButtonColors {
  return resolve(theme, DEFAULT_COLORS[toVariant(variant)]);
}

/** Only the background changes while pressed. */
export function getPressedButtonTheme(theme: Theme, variant?: string): ButtonColors {
  const v = toVariant(variant);
  // The pressed background must follow the spread, or the resting one would overwrite it.
  return {
    ...resolve(theme, DEFAULT_COLORS[v]),
    backgroundColor: theme.colors[PRESSED_BACKGROUNDS[v]],
  };
}

export function getDisabledButtonTheme(theme: Theme, variant?: string): ButtonColors {
  return resolve(theme, DISABLED_COLORS[toVariant(variant)]);
}

export function getButtonTheme(theme: Theme, state: string, variant?: string): ButtonColors {
  // A state other than these two, even a misspelt one, draws as default.
  if (state === 'pressed') return getPressedButtonTheme(theme, variant);
  if (state === 'disabled') return getDisabledButtonTheme(theme, variant);
  return getDefaultButtonTheme(theme, variant);
}

export function getButtonStyles(theme: Theme, state: string, variant?: string) {
  // The full radius is large enough to be used as pixels directly.
  return {
    ...getButtonTheme(theme, state, variant),
    borderRadius: theme.border.radius['border-radius-full'],
  };
}

/**
 * Needs no toSize: missing and unknown sizes reach the last return, in step with the large row
 * they get for the height.
 */
export function getTextVariant(size: string | undefined, variant: string | undefined): TextVariant {
  if (size === 'small') return 'font-subheading-2';
  if (size === 'medium') return variant === 'link' ? 'font-subheading-1' : 'font-heading-4';
  return 'font-heading-4';
}

/**
 * Up to the cap the height grows with the font. With a cap of 1.6, scale 1.3 gives 1.3 times the
 * base and scale 2 gives 1.6 times.
 */
export function getButtonHeight(theme: Theme, size: string | undefined, fontScale = 1): number {
  return (
    getSizeFromToken(theme.size[BASE_HEIGHT[toSize(size)]]) * Math.min(MAX_FONT_SCALE, fontScale)
  );
}

export function getButtonPaddingHorizontal(baseInset: number, fontScale = 1): number {
  // An inset of 20 at scale 1.3 becomes 26, and an inset of 0 stays 0.
  return baseInset * Math.min(fontScale, MAX_FONT_SCALE);
}

// Not capped: above the cap the label stops growing while the inset keeps growing.
export function getButtonPaddingVertical(
  theme: Theme,
  textVariant: TextVariant,
  size: string | undefined,
  fontScale = 1,
): number {
  const height = getSizeFromToken(theme.size[BASE_HEIGHT[toSize(size)]]);
  // Splits the space left over by one line of text between top and bottom: height 40 and line
  // height 24 give 8, or 12 at scale 1.5. The line height must not exceed the height, or the inset
  // turns negative.
  return ((height - theme.text[textVariant].fontLineHeight) / 2) * fontScale;
}
