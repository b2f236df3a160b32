/*
 * Builds the styles of a tinted row that holds wrapping text, a link and a close control, with its
 * colour and gaps read from the given theme.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  // Looks a spacing token up in this theme and converts it to a layout size.
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  return StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: theme.colors['color-background-surface-attention-default'],
      paddingHorizontal: space('space-100'),
      paddingVertical: space('space-60'),
      gap: space('space-60'),
    },
    textBlock: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
    link: { textDecorationLine: 'underline' },
    close: { marginLeft: space('space-60') },
  });
}
