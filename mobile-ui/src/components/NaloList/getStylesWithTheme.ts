import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export type DividerStyleName = 'dividerLeftRightMargin' | 'dividerOnlyleftMargin';

/** The one inset rows and dividers share, so dividers line up with row content. */
export function getDefaultPaddingList(theme: Theme): number {
  return getSpaceFromToken(theme.spacing['space-100']);
}

/** The divider of a style name; any other name gives no style. */
export function getDividerStylesWithTheme(
  theme: Theme,
  dividerStyle: string,
): ViewStyle | undefined {
  const inset = getDefaultPaddingList(theme);
  const line: ViewStyle = {
    backgroundColor: theme.colors['color-border-divider'],
    height: getSpaceFromToken(theme.border.width['border-width-05']),
  };
  switch (dividerStyle) {
    case 'dividerLeftRightMargin':
      return { ...line, marginStart: inset, marginEnd: inset };
    case 'dividerOnlyleftMargin':
      return { ...line, marginStart: inset };
    default:
      return undefined;
  }
}

export function getStylesWithTheme(theme: Theme) {
  const loadingHeader: ViewStyle = { margin: getSpaceFromToken(theme.spacing['space-20']) };
  return { loadingHeader };
}
