/*
 * Builds the style sheet for the visit detail's sections from the theme and the current window
 * width. Spacing, colours and the photo's corner radius come from theme tokens, while the photo
 * height and the logo box are fixed numbers. The sheet has to be rebuilt when the width changes,
 * because the photo's width depends on it.
 */
import { getBorderRadiusFromToken, getSizeFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/**
 * Resolves a spacing token by name; the `keyof` type makes a misspelt name a compile error. The
 * result is a number, so it can be used in sums: with a window 390 wide and 'space-100' resolving
 * to 20, the photo is 390 - 20 * 2 = 350 wide, matching the sections' side padding.
 */
const space = (theme: Theme, name: keyof Theme['spacing']) => getSizeFromToken(theme.spacing[name]);

/** The visit detail's one style sheet, shared by its sections. */
export const getStylesWithTheme = (theme: Theme, windowWidth: number) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, backgroundColor: theme.colors['color-background-default'] },
    section: {
      paddingHorizontal: space(theme, 'space-100'),
      paddingVertical: space(theme, 'space-80'),
      gap: space(theme, 'space-40'),
    },
    header: {
      alignItems: 'center',
      paddingHorizontal: space(theme, 'space-100'),
      paddingVertical: space(theme, 'space-100'),
      gap: space(theme, 'space-40'),
    },
    centred: { textAlign: 'center' },
    locationPhoto: {
      width: windowWidth - space(theme, 'space-100') * 2,
      height: 211,
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
    },
    logoBox: { width: 90, height: 90 },
    lozenges: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: space(theme, 'space-40'),
    },
    secondaryText: { color: theme.colors['color-text-secondary'] },
    successText: { color: theme.colors['color-text-success-default'] },
    criticalText: { color: theme.colors['color-text-critical-default'] },
    buttons: { gap: space(theme, 'space-60'), marginTop: space(theme, 'space-40') },
    hoursHeading: { marginTop: space(theme, 'space-60') },
    hoursRow: { flexDirection: 'row' },
    hoursHalf: { flex: 1 },
    providerRow: { flexDirection: 'row', alignItems: 'center', gap: space(theme, 'space-60') },
    providerText: { flex: 1 },
    note: { flexDirection: 'row', gap: space(theme, 'space-40') },
    noteText: { flex: 1 },
    sheet: {
      paddingHorizontal: space(theme, 'space-100'),
      paddingBottom: space(theme, 'space-100'),
      gap: space(theme, 'space-60'),
    },
  });
