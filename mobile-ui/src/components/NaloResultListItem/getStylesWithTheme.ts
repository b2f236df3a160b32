/*
 * Supplies the styles of a result row: theme-based ones for the row, header and flag chip, and
 * flex weights computed from the two header texts. useStyles reads the current theme and hands it
 * to getStylesWithTheme, while calculateHeaderStyles needs no theme and can be called outside a
 * component.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';
import { useTheme } from '../../theme/useTheme';

export interface HeaderStyles {
  title: ViewStyle;
  value: ViewStyle;
}

/** Flex weights of name and value: the side holding over 70 % of the text gets twice the room. */
export function calculateHeaderStyles(title: string, value: string): HeaderStyles {
  const total = title.length + value.length;
  // The comparison is strict. Lengths 8 and 2 give 8 > 7, so the weights are 2 and 1; lengths 7
  // and 3 give 7 > 7, which fails, so both are 1. Two sides can never both exceed 70 %.
  const weight = (length: number) => (total > 0 && length > 0.7 * total ? 2 : 1);
  return { title: { flex: weight(title.length) }, value: { flex: weight(value.length) } };
}

export function getStylesWithTheme(theme: Theme) {
  const s = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  const row: ViewStyle = {
    marginTop: s('space-100'),
    marginLeft: s('space-100'),
    marginRight: s('space-100'),
    paddingBottom: s('space-100'),
    borderBottomWidth: 1,
    borderBottomColor: theme.colors['color-border-divider'],
  };
  const header: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
  const headerText: TextStyle = { fontWeight: 'bold' };
  // The start padding keeps a right-aligned value from touching a long name.
  const value: TextStyle = { textAlign: 'right', paddingStart: s('space-80') };
  // Aligning to the start shrinks the chip to its text instead of stretching it across the row.
  const flagChip: ViewStyle = {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors['color-background-fill-attention-default'],
    borderRadius: s('space-20'),
    paddingHorizontal: s('space-40'),
    paddingVertical: s('space-20'),
    marginTop: s('space-40'),
  };
  const flagText: TextStyle = {
    fontWeight: 'bold',
    color: theme.colors['color-text-attention-default'],
  };
  return { row, header, headerText, value, flagChip, flagText };
}

export function useStyles() {
  const { theme } = useTheme();
  return getStylesWithTheme(theme);
}
