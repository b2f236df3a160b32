/*
 * Builds the style sheet for the urgent-care views from the theme it is given, converting spacing
 * tokens into sizes and using theme colours as they are; every call creates a new sheet, so a
 * changed theme is picked up on the next call.
 */
import { getSizeFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    section: { padding: getSizeFromToken(theme.spacing['space-100']) },
    heading: { color: theme.colors['color-text-default'] },
    dayLabel: {
      color: theme.colors['color-text-default'],
      marginTop: getSizeFromToken(theme.spacing['space-20']),
    },
    body: { marginTop: getSizeFromToken(theme.spacing['space-80']) },
    slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    slot: { marginBottom: getSizeFromToken(theme.spacing['space-60']) },
    text: { color: theme.colors['color-text-default'] },
    retry: { marginTop: getSizeFromToken(theme.spacing['space-60']), alignSelf: 'flex-start' },
    showMore: { alignSelf: 'flex-start' },
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
  });
