/*
 * Turns theme tokens into the row's styles: one wide gap between neighbouring parts, one small gap
 * between text lines, and a background that depends on the press state.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';
import { getDefaultPaddingList } from '../NaloList/getStylesWithTheme';

/** The row background for a press state; also used by rows built outside the kit. */
export function getPressableStylesWithTheme(theme: Theme, pressed: boolean): ViewStyle {
  return {
    backgroundColor: pressed ? theme.colors['color-background-surface-active'] : 'transparent',
  };
}

export function getStylesWithTheme(theme: Theme) {
  const gap = getSpaceFromToken(theme.spacing['space-80']);
  const lineGap = getSpaceFromToken(theme.spacing['space-20']);
  // The padding comes from the list's own helper, the same value that insets the dividers; a
  // separate number here would put them out of line with the content.
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    padding: getDefaultPaddingList(theme),
  };
  const leading: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center' };
  // Overrides the row's centring so that the icon stays at the top beside several lines of text.
  const leftIcon: ViewStyle = { alignSelf: 'flex-start', marginEnd: gap };
  const avatar: ViewStyle = { marginEnd: gap };
  const column: ViewStyle = { flex: 1 };
  const beforeRightIcon: ViewStyle = { marginEnd: gap };
  const lineAbove: ViewStyle = { marginTop: lineGap };
  return { row, leading, leftIcon, avatar, column, beforeRightIcon, lineAbove };
}
