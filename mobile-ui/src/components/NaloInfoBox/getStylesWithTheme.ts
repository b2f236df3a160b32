/*
 * Builds the styles for both forms of the information box. The box entry is shared; the row
 * entries serve the form without an action, and the column, text and corner entries serve the form
 * with one.
 */
import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  // Absolute offsets ignore the box's padding, so the corner control repeats "space-80" to line up
  // with the content's inset.
  return StyleSheet.create({
    box: {
      backgroundColor: theme.colors['color-background-surface-info-secondary-default'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      padding: space('space-80'),
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    leadingIcon: { marginTop: space('space-20') },
    rowText: { flex: 1 },
    rowTextAfterIcon: { marginLeft: space('space-60') },
    rowDismiss: { marginLeft: space('space-60') },
    column: { alignItems: 'center' },
    texts: { alignItems: 'center', gap: space('space-20') },
    title: { textAlign: 'center', marginHorizontal: 10 },
    centred: { textAlign: 'center' },
    action: { marginTop: space('space-80') },
    cornerDismiss: { position: 'absolute', top: space('space-80'), right: space('space-80') },
  });
}
