/*
 * Lays out the tab view: a row of fixed height on top, with the content taking the space left in
 * the container. Both use flex, so the parent must give them a height to fill.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSizeFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  const container: ViewStyle = { flex: 1 };
  const tabRow: ViewStyle = {
    flexDirection: 'row',
    height: getSizeFromToken(theme.size['size-200']),
    paddingHorizontal: getSpaceFromToken(theme.spacing['space-100']),
    gap: getSpaceFromToken(theme.spacing['space-120']),
  };
  const content: ViewStyle = { flex: 1 };
  return { container, tabRow, content };
}
