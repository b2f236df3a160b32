/*
 * Builds the accordion item's styles from theme tokens.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  // Header, content and divider share this inset, so their starting edges line up.
  const inset = getSpaceFromToken(theme.spacing['space-100']);
  const surface: ViewStyle = { backgroundColor: theme.colors['color-background-surface-default'] };
  const header: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    padding: inset,
    gap: getSpaceFromToken(theme.spacing['space-80']),
  };
  // Takes the free width, which pushes the chevron to the far edge.
  const title: ViewStyle = { flex: 1 };
  // No top padding, as the header's own bottom inset already separates the two.
  const content: ViewStyle = { paddingHorizontal: inset, paddingBottom: inset };
  const divider: ViewStyle = {
    backgroundColor: theme.colors['color-border-divider'],
    marginStart: inset,
  };
  return { surface, header, title, content, divider };
}
