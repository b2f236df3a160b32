/*
 * Styles a single tab for its selected or unselected state. Only colours differ between the two,
 * so a change of selection moves nothing.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getSizeFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme, selected: boolean) {
  const c = theme.colors;
  // Equal flex makes the tabs share the row's width evenly, whatever the length of their labels.
  const tab: ViewStyle = {
    flex: 1,
    justifyContent: 'center',
    // Both tabs keep the border so their labels stand at the same height.
    borderBottomWidth: getSizeFromToken(theme.size['size-10']),
    borderBottomColor: selected ? c['color-border-brand-default'] : 'transparent',
  };
  const content: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: getSizeFromToken(theme.size['size-200']),
    gap: getSpaceFromToken(theme.spacing['space-40']),
  };
  const label: TextStyle = {
    color: selected ? c['color-tab-text-active'] : c['color-text-secondary'],
  };
  // An unselected icon takes the label's secondary colour; when selected, icon and label each have
  // their own token.
  const iconColor = selected ? c['color-tab-icon-active'] : c['color-text-secondary'];
  return { tab, content, label, iconColor };
}
