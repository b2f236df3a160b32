/*
 * Picks the spinner's colour from the theme's brand icon token.
 */
import type { Theme } from '@tarven/themes';

export function getStylesWithTheme(theme: Theme) {
  return { color: theme.colors['color-icon-brand-default'] };
}
