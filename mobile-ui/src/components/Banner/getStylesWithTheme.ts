import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme): { box: ViewStyle } {
  return {
    box: {
      backgroundColor: theme.colors['color-background-fill-tertiary-default'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-40']),
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-80']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-60']),
      alignItems: 'center',
    },
  };
}

/** The gap after an item: right of it in a row, below it otherwise; none after the last. */
export function getItemGap(
  flexDirection: ViewStyle['flexDirection'],
  gap: number,
  isLast: boolean,
): ViewStyle {
  const value = isLast ? 0 : gap;
  return flexDirection === 'row' ? { marginRight: value } : { marginBottom: value };
}
