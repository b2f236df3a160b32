/*
 * Builds the sign-in screen's styles from the theme; `loading` is laid over `screen` to centre the
 * spinner.
 */
import type { Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
