/*
 * Builds the header bar's styles, with height and background chosen by brand.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

// Fixed heights: the bar does not grow with the font scale.
const OSTMARK_HEIGHT = 56;
/**
 * Used for each brand other than ostmark.
 */
const TARVEN_HEIGHT = 44;

/**
 * `side` serves both ends: with flex 1 they split the width the heading leaves, and `right` only
 * moves its content to the far edge.
 */
export function getStylesWithTheme(theme: Theme, isOstmark: boolean) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: isOstmark ? OSTMARK_HEIGHT : TARVEN_HEIGHT,
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-60']),
      backgroundColor: isOstmark
        ? theme.colors['color-background-surface-default']
        : theme.colors['color-background-brand'],
    },
    side: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    right: { justifyContent: 'flex-end' },
    heading: { textAlign: 'center' },
  });
}
