import type { Theme } from '@tarven/themes';
import { StyleSheet } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

const CLOSE_TOUCH_SPACE = (44 - 16) / 2;

export function getStylesWithTheme(theme: Theme) {
  const radius = getBorderRadiusFromToken(theme.border.radius['border-radius-60']);
  return StyleSheet.create({
    frame: { flex: 1, justifyContent: 'flex-end' },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: theme.colors['color-background-surface-transparent-default'],
    },
    sheet: {
      backgroundColor: theme.colors['color-background-surface-default'],
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      paddingTop: getSpaceFromToken(theme.spacing['space-120']),
      paddingRight: getSpaceFromToken(theme.spacing['space-100']),
      paddingBottom: getSpaceFromToken(theme.spacing['space-200']),
      paddingLeft: getSpaceFromToken(theme.spacing['space-100']),
      marginTop: getSpaceFromToken(theme.spacing['space-320']),
      // Taller content shrinks to the page (a scroll view in it scrolls) instead of pushing the
      // sheet's top off it.
      flexShrink: 1,
    },
    closeRow: { height: 0, marginBottom: getSpaceFromToken(theme.spacing['space-60']) },
    // A finger's 44 points around the 16-point icon, the icon where it stands.
    closeButton: {
      position: 'absolute',
      right: 0,
      top: -getSpaceFromToken(theme.spacing['space-40']),
      padding: CLOSE_TOUCH_SPACE,
      margin: -CLOSE_TOUCH_SPACE,
    },
  });
}
