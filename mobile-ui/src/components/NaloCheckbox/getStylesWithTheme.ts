/*
 * Works out the checkbox's box, outline and fill from the theme and its two states, all sharing
 * one edge length and corner radius.
 */
import type { Theme } from '@tarven/themes';
import type { ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSizeFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme, checked: boolean, disabled: boolean) {
  const edge = getSizeFromToken(theme.size['size-90']);
  const borderRadius = getBorderRadiusFromToken(theme.border.radius['border-radius-20']);
  // Disabled is asked first, so it decides the colour whether or not the box is checked.
  const colour =
    theme.colors[disabled ? 'color-icon-disabled' : 'color-icon-brand-secondary-default'];
  const box: ViewStyle = { width: edge, height: edge, borderRadius };
  const outline: ViewStyle = {
    position: 'absolute',
    width: edge,
    height: edge,
    borderRadius,
    borderWidth: 2,
    borderColor: colour,
  };
  // No border width here: the component adds the animated one.
  const fill: ViewStyle = {
    position: 'absolute',
    width: edge,
    height: edge,
    borderRadius,
    borderColor: colour,
    backgroundColor: checked ? colour : 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The bare edge goes along because the check mark is sized from it, at 0.8 of the box.
  return { box, outline, fill, edge };
}
