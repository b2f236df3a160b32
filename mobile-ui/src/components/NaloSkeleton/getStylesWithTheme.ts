/*
 * Turns theme tokens into the numbers and style objects that skeleton placeholders are drawn with.
 * The block builder takes a radius already resolved to a number or undefined, not a name, and
 * gives it to both layers so that their corners match. The measures of the ready-made layouts come
 * from a separate lookup. Nothing here keeps state.
 */
import type { Theme } from '@tarven/themes';
import type { DimensionValue, ViewStyle } from 'react-native';

import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
} from '../../theme/tokenFunctions';

/**
 * The open string arm accepts any name while editors still suggest the listed ones, so a misspelt
 * name compiles and shows only as missing rounding.
 */
export type SkeletonRadius = number | 'none' | 'sm' | 'md' | 'full' | (string & {});

/** Corner radius of a skeleton block; an unlisted name gives none. */
export function getSkeletonRadius(theme: Theme, borderRadius: SkeletonRadius): number | undefined {
  if (typeof borderRadius === 'number') return borderRadius;
  const radius = theme.border.radius;
  switch (borderRadius) {
    case 'none':
      return 0;
    case 'sm':
      return getBorderRadiusFromToken(radius['border-radius-10']);
    case 'md':
      return getBorderRadiusFromToken(radius['border-radius-50']);
    case 'full':
      return getBorderRadiusFromToken(radius['border-radius-full']);
    default:
      return undefined;
  }
}

export function getStylesWithTheme(
  theme: Theme,
  radius: number | undefined,
  width: DimensionValue | undefined,
  height: number,
  endColor: string,
  startColor: string,
) {
  const block: ViewStyle = {
    backgroundColor: endColor,
    borderRadius: radius,
    width,
    height,
    overflow: 'hidden',
  };
  // Pinned to all four edges, so it needs no size of its own and covers the block even when the
  // width is a percentage.
  const pulse: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius,
    backgroundColor: startColor,
  };
  return { block, pulse };
}

export function getMemberMeasures(theme: Theme) {
  const space = (t: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[t]);
  const size = (t: keyof Theme['size']) => getSizeFromToken(theme.size[t]);
  return {
    textLine: space('space-80'),
    avatarSmall: size('size-240'),
    avatarLarge: size('size-480'),
    rowImage: size('size-240'),
    rowImageSmall: size('size-120'),
    afterImage: space('space-100'),
    underLine: space('space-60'),
    underRowWide: space('space-200'),
    underRowNarrow: space('space-160'),
  };
}
