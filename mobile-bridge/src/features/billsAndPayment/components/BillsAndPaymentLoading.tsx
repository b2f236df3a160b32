/*
 * Draws placeholder bars for the landing page in four blocks: the heading, the amount due, the
 * bills and the statements. Two local helpers do the work, one making a single bar and the other
 * making list rows out of bars, and all bars share the same colours and speed so that they pulse
 * alike.
 */
import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: { padding: getSizeFromToken(theme.spacing['space-80']) },
    block: { marginBottom: getSizeFromToken(theme.spacing['space-80']) },
    bar: { marginBottom: getSizeFromToken(theme.spacing['space-20']) },
    row: { flexDirection: 'row', marginBottom: getSizeFromToken(theme.spacing['space-40']) },
    twoThirds: { width: '66.67%' },
    oneThird: { width: '33.33%', alignItems: 'flex-end' },
  });

/**
 * The number of placeholder rows in each of the two lists.
 */
const ROW = 3;

/** The landing page's skeleton while the bills and statements first load. */
export function BillsAndPaymentLoading() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const shade = {
    startColor: String(theme.primitives['--color-kq-onyx-10']),
    endColor: String(theme.primitives['--color-kq-onyx-5']),
    speed: 1200,
  };
  // The width is a share of the bar's parent, so '80%' in a list row means 80% of its column.
  // Without a height the style sets none.
  const bar = (width: DimensionValue, key: string, height?: number) => (
    <NaloSkeleton.Text
      key={key}
      {...shade}
      width={width}
      style={[styles.bar, height === undefined ? null : { height }]}
    />
  );
  // Each row splits into two columns of 66.67% and 33.33%. For the bills, three left widths and
  // two right ones give five bars a row, or 15 over the three rows. The keys l0 and r0 need to
  // differ only within their own column; the name keeps the row keys of the two lists apart.
  const rows = (left: DimensionValue[], right: DimensionValue[], name: string) =>
    Array.from({ length: ROW }, (_, index) => (
      <View style={styles.row} key={`${name}-${index}`}>
        <View style={styles.twoThirds}>{left.map((w, i) => bar(w, `l${i}`))}</View>
        <View style={styles.oneThird}>{right.map((w, i) => bar(w, `r${i}`))}</View>
      </View>
    ));
  return (
    <View style={styles.page} testID="bills-and-payment-loading">
      <View style={styles.block}>
        {bar('65%', 'heading', getSizeFromToken(theme.spacing['space-120']))}
      </View>
      <View style={styles.block}>
        {bar('15%', 's1')}
        {bar('55%', 's2', getSizeFromToken(theme.spacing['space-160']))}
        {bar('35%', 's3')}
      </View>
      <View style={styles.block}>
        {bar('8%', 'bills')}
        {rows(['80%', '30%', '55%'], ['70%', '60%'], 'bill')}
      </View>
      <View style={styles.block}>
        {bar('30%', 'statements')}
        {rows(['60%', '20%'], ['60%'], 'statement')}
      </View>
    </View>
  );
}
