/*
 * Builds the styles for a collapsible text, the copy that measures it and its toggle.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';

export function getStylesWithTheme(theme: Theme) {
  // The measuring copy is given this style too, with measuringCopy after it, which is why that one
  // resets the top margin.
  const body: TextStyle = {
    color: theme.colors['color-text-secondary'],
    marginTop: getSpaceFromToken(theme.spacing['space-40']),
  };
  // Laid out for its line count only; takes no room.
  const measuringCopy: TextStyle = {
    height: 0,
    marginTop: 0,
    marginBottom: 0,
    overflow: 'hidden',
    opacity: 0,
  };
  const toggleRow: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: getSpaceFromToken(theme.spacing['space-60']),
  };
  // Underlines the label with a border on its box, 2 units below the text, so the chevron beside
  // it stays clear of the line.
  const toggleTextBox: ViewStyle = {
    marginEnd: getSpaceFromToken(theme.spacing['space-20']),
    paddingBottom: 2,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors['color-text-default'],
  };
  return { body, measuringCopy, toggleRow, toggleTextBox };
}
