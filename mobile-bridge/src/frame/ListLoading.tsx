/*
 * Draws a fixed set of placeholder rows, each a short title bar above a taller block, with every
 * bar animated by its own Shimmer.
 */
import { StyleSheet, View } from 'react-native';

import { frameTexts } from './frameTexts';
import { Shimmer } from './Shimmer';

const ROWS = [0, 1, 2, 3, 4, 5];

/** Six shimmering placeholder rows shown while a screen's data loads. */
export function ListLoading() {
  // Being accessible as a whole makes the block one element, so a screen reader meets a single
  // busy progress bar instead of twelve separate shapes.
  return (
    <View
      testID="list-loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={frameTexts.loading}
      accessibilityState={{ busy: true }}
    >
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Shimmer style={styles.title} />
          <Shimmer style={styles.description} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 30 },
  title: { width: 168, height: 8, marginBottom: 8, borderRadius: 4 },
  description: { height: 34, borderRadius: 4 },
});
