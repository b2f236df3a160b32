/*
 * Draws grey shimmering blocks in the layout of the billing reminder, with a title, an icon beside
 * two lines, and a button. It takes no properties and loads nothing; the reminder's content shows
 * it for as long as its query is loading.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { frameTexts } from '../../../frame/frameTexts';
import { Shimmer } from '../../../frame/Shimmer';

/**
 * The section, card and row use the same spacing tokens as the real card in
 * BillingReminderContent, and the icon has the same 24 by 24 size. Change them together, or the
 * content will jump when the bills arrive.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const space = (name: keyof Theme['spacing']) => getSizeFromToken(theme.spacing[name]);
  return StyleSheet.create({
    section: { paddingHorizontal: space('space-100'), paddingVertical: space('space-80') },
    title: {
      width: 100,
      height: 20,
      marginBottom: space('space-60'),
      borderRadius: space('space-10'),
    },
    card: {
      borderWidth: 1,
      borderColor: theme.colors['color-border-secondary-default'],
      borderRadius: space('space-10'),
      padding: space('space-80'),
    },
    row: { flexDirection: 'row', marginBottom: space('space-80') },
    icon: {
      width: 24,
      height: 24,
      marginRight: space('space-60'),
      borderRadius: space('space-10'),
    },
    line: { width: 200, maxWidth: '100%', height: 20, borderRadius: space('space-10') },
    lineBelow: { marginTop: space('space-40') },
    column: { flex: 1 },
    button: { width: 400, maxWidth: '100%', height: 40, borderRadius: space('space-10') },
  });
};

/** The reminder's frame in shimmering blocks while the open bills load. */
export function BillingReminderLoading() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The outer view is one accessible element, so a screen reader announces a single busy progress
  // bar with the loading label instead of stepping through the blocks.
  return (
    <View
      testID="billing-reminder-loading"
      style={styles.section}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={frameTexts.loading}
      accessibilityState={{ busy: true }}
    >
      <Shimmer style={styles.title} />
      <View style={styles.card}>
        <View style={styles.row}>
          <Shimmer style={styles.icon} />
          <View style={styles.column}>
            <Shimmer style={styles.line} />
            <Shimmer style={[styles.line, styles.lineBelow]} />
          </View>
        </View>
        <Shimmer style={styles.button} />
      </View>
    </View>
  );
}
