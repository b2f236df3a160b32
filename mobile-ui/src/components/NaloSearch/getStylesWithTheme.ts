/*
 * Turns the theme and the rounded flag into the search field's styles. One small gap serves as the
 * column spacing, the error row's padding and the space between its icon and message.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme, rounded: boolean) {
  const gap = getSpaceFromToken(theme.spacing['space-40']);
  const container: ViewStyle = { flexDirection: 'column', gap };
  const errorRow: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors['color-background-surface-critical-default'],
    borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-20']),
    padding: gap,
    gap,
  };
  // Lets a long message shrink and wrap beside the icon instead of running out of the row.
  const errorMessage: ViewStyle = { flexShrink: 1 };
  const outline: ViewStyle = { borderWidth: 1 };
  const field: TextStyle = { backgroundColor: theme.colors['color-background-surface-default'] };
  // Returned as a bare number because the field passes it to Paper as the theme's roundness.
  const radius = getBorderRadiusFromToken(
    theme.border.radius[rounded ? 'border-radius-full' : 'border-radius-30'],
  );
  return { container, errorRow, errorMessage, outline, field, radius };
}
