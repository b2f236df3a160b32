/*
 * Covers the list wrapper against the real `FlatList` and paper components: windowing, the
 * forwarded reference, dividers and the loading header. Dividers and the spinner carry no test id,
 * so they are found by component type, and their expected inset comes from the same helper that
 * the styles use.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { getThemeForBrand } from '../../../theme/themes';
import { getDefaultPaddingList } from '../getStylesWithTheme';
import { NaloList } from '../NaloList';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * Numbering starts at 0, so `rows(3)` gives "row 0" to "row 2" and the last of 1,000 rows is "row
 * 999".
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
const renderRow = ({ item }: { item: string }) => <Text testID="row">{item}</Text>;

describe('NaloList', () => {
  it('renders only a window of a 1,000-row list', () => {
    render(<NaloList data={rows(1000)} renderItem={renderRow} keyExtractor={(i) => i} />);
    // The limit of 50 is deliberately loose: it tells a window from a full render without fixing
    // the exact batch size.
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(50);
    expect(screen.queryByText('row 999')).toBeNull();
  });

  it('hands its reference to the list view so callers can scroll it', () => {
    const ref = createRef<FlatList<string>>();
    render(<NaloList ref={ref} data={rows(3)} renderItem={renderRow} />);
    expect(ref.current).toBeInstanceOf(FlatList);
  });

  it('draws dividers only between items, inset on both sides by default', () => {
    render(<NaloList data={rows(3)} renderItem={renderRow} />);
    const dividers = screen.UNSAFE_getAllByType(Divider);
    // Three rows have two gaps between them, hence two dividers and none after the last row.
    expect(dividers).toHaveLength(2);
    const inset = getDefaultPaddingList(theme);
    expect(StyleSheet.flatten(dividers[0]?.props.style)).toMatchObject({
      marginStart: inset,
      marginEnd: inset,
      backgroundColor: theme.colors['color-border-divider'],
    });
  });

  // A single row has no neighbour to be divided from, while the second case has two gaps and
  // relies on the switch alone.
  it.each([
    ['one item', { data: rows(1) }, 0],
    ['divider off', { data: rows(3), divider: false }, 0],
  ])('%s draws no divider', (_, props, count) => {
    render(<NaloList renderItem={renderRow} {...props} />);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(count);
  });

  it('insets only the start for "dividerOnlyleftMargin" and drops kit styling for unknown names', () => {
    const { rerender } = render(
      <NaloList data={rows(2)} renderItem={renderRow} dividerStyle="dividerOnlyleftMargin" />,
    );
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Divider).props.style)).not.toHaveProperty(
      'marginEnd',
    );
    // The divider element is still drawn for "fancy"; only its style is missing, which leaves
    // paper's own look.
    rerender(<NaloList data={rows(2)} renderItem={renderRow} dividerStyle="fancy" />);
    expect(screen.UNSAFE_getByType(Divider).props.style).toBeUndefined();
  });

  it('shows the loading indicator as header unless the caller gives one', () => {
    const { rerender } = render(<NaloList data={rows(2)} renderItem={renderRow} loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // `loading` stays on in the second render, so the spinner can only disappear because the
    // caller's header took its place.
    rerender(
      <NaloList
        data={rows(2)}
        renderItem={renderRow}
        loading
        ListHeaderComponent={<Text>Results</Text>}
      />,
    );
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Results')).toBeTruthy();
  });
});
