import { getSizeFromToken, type Theme } from '@tarven/mobile-ui';
import { Platform, StyleSheet } from 'react-native';

/** Shared by both conversation views. */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    list: { paddingHorizontal: getSizeFromToken(theme.spacing['space-100']) },
    subject: {
      color: theme.colors['color-text-default'],
      paddingTop: getSizeFromToken(theme.spacing['space-60']),
      paddingBottom: getSizeFromToken(theme.spacing['space-40']),
      ...(Platform.OS === 'android' ? { fontWeight: '700' as const } : {}),
    },
  });
