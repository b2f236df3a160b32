/*
 * Builds the link's styles from the theme; the two icon margins share one gap and stay separate so
 * that each applies only beside an icon.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  const gap = getSpaceFromToken(theme.spacing['space-20']);
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { textDecorationLine: 'underline', color: theme.colors['color-text-link-default'] },
    afterIcon: { marginLeft: gap },
    beforeIcon: { marginRight: gap },
  });
}
