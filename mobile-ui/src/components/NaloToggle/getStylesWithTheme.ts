/*
 * Builds the toggle's styles from the theme's text colours and spacing; the component decides
 * which of them apply when it is disabled.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  // Put on the outer container, so label, switch and action text fade together.
  const disabled: ViewStyle = { opacity: 0.5 };
  const label: TextStyle = {
    color: theme.colors['color-text-default'],
    marginVertical: getSpaceFromToken(theme.spacing['space-20']),
  };
  const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
  // Keeps the switch at its full width beside a long action text.
  const switchBox: ViewStyle = { flexShrink: 0 };
  const actionText: TextStyle = { marginHorizontal: getSpaceFromToken(theme.spacing['space-60']) };
  const secondaryText: TextStyle = { color: theme.colors['color-text-secondary'] };
  return { disabled, label, row, switchBox, actionText, secondaryText };
}
