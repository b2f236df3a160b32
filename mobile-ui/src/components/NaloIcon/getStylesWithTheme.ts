/*
 * Turns icon size names and theme tokens into pixel measures. A size name is looked up in a fixed
 * table, and the theme's value for the token found there becomes the edge length; the boxed style
 * takes its edge from one large token instead.
 */
import type { SizeToken, Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSizeFromToken } from '../../theme/tokenFunctions';

export type IconSizeName = 'size-12' | 'size-14' | 'size-16' | 'size-20' | 'size-24' | 'size-28';

/**
 * The token's number is five times the name's number: "size-12" reads "size-60" and "size-24"
 * reads "size-120".
 */
const ICON_SIZE_TOKENS: Record<IconSizeName, SizeToken> = {
  'size-12': 'size-60',
  'size-14': 'size-70',
  'size-16': 'size-80',
  'size-20': 'size-100',
  'size-24': 'size-120',
  'size-28': 'size-140',
};

/**
 * An own-property test keeps inherited names such as "toString" from passing as sizes, which `in`
 * would let through.
 */
const isIconSizeName = (name: string): name is IconSizeName =>
  Object.prototype.hasOwnProperty.call(ICON_SIZE_TOKENS, name);

/** The pixel edge of an icon size name; unknown names take "size-80". */
export function getSizeFromTheme(theme: Theme, iconSize: string): number {
  const token = isIconSizeName(iconSize) ? ICON_SIZE_TOKENS[iconSize] : 'size-80';
  return getSizeFromToken(theme.size[token]);
}

export function getStylesWithTheme(theme: Theme): { box: ViewStyle } {
  const edge = getSizeFromToken(theme.size['size-240']);
  return {
    box: {
      width: edge,
      height: edge,
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-50']),
      backgroundColor: theme.colors['color-background-fill-brand-tertiary-default'],
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
}
