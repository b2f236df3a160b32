/*
 * Maps a variant name to a pair of colours and builds the chip's styles around it.
 * `getStylesWithTheme` asks `getVariantTheme` once, then uses the fill for the container and the
 * text colour for both label and icon, so the two cannot drift apart.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export interface VariantTheme {
  backgroundColor: string;
  color: string;
}

/** Chip colours of a variant; unlisted variants (callers pass "neutral") draw muted. */
export function getVariantTheme(theme: Theme, variant: string): VariantTheme {
  const c = theme.colors;
  switch (variant) {
    case 'info':
      return {
        backgroundColor: c['color-background-fill-info-default'],
        color: c['color-text-info-default'],
      };
    case 'attention':
      return {
        backgroundColor: c['color-background-fill-attention-default'],
        color: c['color-text-attention-default'],
      };
    case 'critical':
      return {
        backgroundColor: c['color-background-fill-critical-tertiary-default'],
        color: c['color-text-critical-default'],
      };
    case 'success':
      return {
        backgroundColor: c['color-background-fill-success-default'],
        color: c['color-text-success-default'],
      };
    // Reached by "neutral", but also by a misspelt name: "sucess" would draw muted without an
    // error.
    default:
      return {
        backgroundColor: c['color-background-fill-disabled'],
        color: c['color-text-secondary'],
      };
  }
}

export function getStylesWithTheme(theme: Theme, variant: string) {
  const colours = getVariantTheme(theme, variant);
  // `alignSelf` keeps the chip as wide as its content; in a column it would otherwise stretch to
  // the full width.
  const container: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: getSpaceFromToken(theme.spacing['space-40']),
    paddingVertical: getSpaceFromToken(theme.spacing['space-20']),
    borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-20']),
    backgroundColor: colours.backgroundColor,
  };
  // The fixed 16 by 16 box matches the 'size-16' icon that the chip puts in it, so change both
  // together.
  const iconBox: ViewStyle = {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const label: TextStyle = { color: colours.color };
  // Kept apart from `label` so that a chip without an icon has no extra space at its start.
  const labelAfterIcon: TextStyle = { marginStart: getSpaceFromToken(theme.spacing['space-20']) };
  // The bare colour is returned next to the styles because the icon takes it as a prop, not as a
  // style.
  return { container, iconBox, label, labelAfterIcon, color: colours.color };
}
