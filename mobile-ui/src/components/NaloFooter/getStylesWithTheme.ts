/*
 * Builds the footer bar's look from theme tokens.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSizeFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme): { bar: ViewStyle } {
  // A plain object, built anew on each call; NaloFooter puts the caller's style after it, so the
  // caller wins on shared keys.
  return {
    bar: {
      backgroundColor: theme.colors['color-background-surface-default'],
      borderTopWidth: getSizeFromToken(theme.border.width['border-width-05']),
      borderTopColor: theme.colors['color-border-divider'],
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-80']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-80']),
    },
  };
}
