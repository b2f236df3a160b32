import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Shimmer } from '../../../frame/Shimmer';

export const getStylesWithTheme = () =>
  StyleSheet.create({
    list: { marginTop: 24 },
    row: { flexDirection: 'row', padding: 20 },
    square: { width: 48, height: 48, borderRadius: 8 },
    bars: { marginLeft: 18, gap: 12, flexShrink: 1 },
    long: { width: 248, maxWidth: '100%', height: 16, borderRadius: 2 },
    short: { width: 124, height: 16, borderRadius: 2 },
  });

/**
 * Fixed values serve as React keys; the rows never reorder, so the keys stay stable.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Five shimmering rows in the shape of the medication rows. */
export function LoadingMedicationsList() {
  const { t } = useTranslation('medications');
  const styles = getStylesWithTheme();
  return (
    <View
      testID="medications-loading"
      style={styles.list}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
    >
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Shimmer style={styles.square} />
          <View style={styles.bars}>
            <Shimmer style={styles.long} />
            <Shimmer style={styles.short} />
          </View>
        </View>
      ))}
    </View>
  );
}
