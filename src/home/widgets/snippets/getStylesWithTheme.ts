import { getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/** The snippets' row: three cells of equal width with the theme's gap between them. */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: getSpaceFromToken(theme.spacing['space-60']) },
    cell: { flex: 1, flexBasis: 0 },
    tile: { flex: 1 },
  });
