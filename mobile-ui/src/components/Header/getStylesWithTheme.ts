/*
 * Builds the heading's box style from theme tokens, with spacing tokens converted to lengths and
 * the colour used as it is.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme): { box: ViewStyle } {
  return {
    box: {
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-80']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-60']),
      backgroundColor: theme.colors['color-background-default'],
    },
  };
}
