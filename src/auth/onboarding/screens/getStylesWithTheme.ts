/*
 * Builds the style sheet shared by the onboarding screens from the theme's colours and spacing
 * tokens. Each call creates a new sheet, which is why several callers memoise the result by theme.
 */
import { getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

export const getStylesWithTheme = (theme: Theme) => {
  // Turns a spacing token into the value used for padding and gaps; the key type rejects tokens
  // the theme lacks.
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  // In content, flexGrow lets short pages fill the scroll view, which gives the footer's automatic
  // top margin free space to push it down.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    surface: { flex: 1, backgroundColor: theme.colors['color-background-surface-default'] },
    centred: { alignItems: 'center', justifyContent: 'center' },
    content: { flexGrow: 1, padding: space('space-120'), gap: space('space-120') },
    logo: { alignItems: 'center' },
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: space('space-40'),
    },
    column: { alignItems: 'center', gap: space('space-40') },
    centredText: { textAlign: 'center' },
    secondaryText: { textAlign: 'center', color: theme.colors['color-text-secondary'] },
    linkText: { color: theme.colors['color-text-link-default'] },
    underlined: { color: theme.colors['color-text-link-default'], textDecorationLine: 'underline' },
    footer: { marginTop: 'auto', alignItems: 'center', gap: space('space-80') },
    headerRow: { height: 42, justifyContent: 'center' },
    spacedText: { marginVertical: 32, textAlign: 'center' },
    inlineError: { color: theme.colors['color-text-critical-default'], textAlign: 'center' },
  });
};
