/*
 * Draws grey shimmer blocks in the order of the loaded screen: map, type and name, address, then
 * five lines of notes. It needs no data and no theme, as its sizes are fixed numbers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../frame/Shimmer';

export const getStylesWithTheme = () => {
  // Shared by the text-like blocks, each of which adds its own width. The maximum of 100% lets a
  // block shrink on a narrow screen: at a width of 320 the page padding leaves 288, so the 320
  // wide note is drawn at 288. The const assertion keeps '100%' a literal type, which the style
  // type requires.
  const line = { height: 16, borderRadius: 2, maxWidth: '100%' } as const;
  return StyleSheet.create({
    page: { marginVertical: 40, paddingHorizontal: 16 },
    map: { height: 140, width: '100%', borderRadius: 2 },
    title: { alignItems: 'center', marginTop: 24, gap: 12 },
    section: { marginTop: 32, gap: 12 },
    type: { ...line, width: 123 },
    name: { ...line, width: 233 },
    heading: { ...line, width: 74 },
    address: { ...line, width: 228 },
    note: { ...line, width: 320 },
  });
};

/** The preferred pharmacy's screen while it loads. */
export function LoadingPharmacyDetails() {
  const { t } = useTranslation('pharmacy');
  const styles = getStylesWithTheme();
  // Being accessible as a whole, the view is one element to a screen reader, which meets a single
  // busy progress bar and not a row of unnamed blocks.
  return (
    <View
      testID="pharmacy-details-loading"
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
    >
      <Shimmer style={styles.map} />
      <View style={styles.title}>
        <Shimmer style={styles.type} />
        <Shimmer style={styles.name} />
      </View>
      <View style={styles.section}>
        <Shimmer style={styles.heading} />
        <Shimmer style={styles.address} />
        <Shimmer style={styles.address} />
      </View>
      <View style={styles.section}>
        <Shimmer style={styles.heading} />
        {[0, 1, 2, 3, 4].map((line) => (
          <Shimmer key={line} style={styles.note} />
        ))}
      </View>
    </View>
  );
}
