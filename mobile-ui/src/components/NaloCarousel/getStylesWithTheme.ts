/*
 * Turns the theme's space-60 token into a top margin for the dots.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme): { dots: ViewStyle } {
  return { dots: { marginTop: getSpaceFromToken(theme.spacing['space-60']) } };
}
