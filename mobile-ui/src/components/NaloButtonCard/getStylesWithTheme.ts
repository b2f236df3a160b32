/*
 * Turns theme tokens into the styles of a card, with one function for the frame, which depends on
 * the press state, and one for the row and its contents, which does not.
 */
import type { Theme } from '@tarven/themes';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
} from '../../theme/tokenFunctions';

/** The card frame for a press state. */
export function getPressableStylesWithTheme(theme: Theme, pressed: boolean): ViewStyle {
  const c = theme.colors;
  // The border width is the same in both states, so a press does not shift the content.
  return {
    backgroundColor: pressed ? c['color-border-divider'] : c['color-background-surface-default'],
    borderColor: pressed ? c['color-border-secondary-active'] : c['color-border-secondary-default'],
    borderWidth: 2,
    borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
  };
}

export function getStylesWithTheme(theme: Theme) {
  const s = (t: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[t]);
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: s('space-100'),
  };
  // alignSelf overrides the row's centring, so an icon or avatar stays at the top beside taller
  // text. marginStart falls on the right in right-to-left layouts.
  const leading: ViewStyle = { alignSelf: 'flex-start', marginStart: s('space-80') };
  const rectangle: ImageStyle = {
    width: getSizeFromToken(theme.size['size-480']),
    height: getSizeFromToken(theme.size['size-280']),
    marginStart: s('space-80'),
  };
  const children: ViewStyle = { flex: 1 };
  const textColumn: ViewStyle = {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: s('space-80'),
  };
  const secondary: TextStyle = { color: theme.colors['color-text-secondary'] };
  const lineAbove: TextStyle = { marginTop: s('space-10') };
  return { row, leading, rectangle, children, textColumn, secondary, lineAbove };
}
