/*
 * Exercises the tabs through presses and role lookups: the lifetime of their content, the order of
 * callback and selection, the starting side, and the styling of each state. Colours are compared
 * with those of a theme loaded here, so the rendered component must resolve to the same values
 * without a provider around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { NaloTabs } from '../NaloTabs';

const theme = getThemeForBrand('tarven', 'ios');

/**
 * Keeps a count in its own state, so the number on screen tells whether the content was kept or
 * mounted anew.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount((c) => c + 1)}>{`${name} ${count}`}</Text>;
}

/**
 * Looks the tab up on each call, so the helpers read the tree as it is at that moment, even from
 * inside a callback.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
const isSelected = (label: string) => tab(label).props.accessibilityState.selected;

describe('NaloTabs', () => {
  it('keeps only the selected tab content, rebuilt fresh when it comes back', () => {
    render(
      <NaloTabs
        leftTabTitle="Upcoming"
        rightTabTitle="Past"
        leftTabContent={<Counter name="upcoming" />}
        rightTabContent={<Counter name="past" />}
      />,
    );
    fireEvent.press(screen.getByText('upcoming 0'));
    expect(screen.getByText('upcoming 1')).toBeTruthy();
    expect(screen.queryByText(/past/)).toBeNull();

    fireEvent.press(tab('Past'));
    expect(screen.queryByText(/upcoming/)).toBeNull();
    expect(screen.getByText('past 0')).toBeTruthy();

    // Had the content been kept, it would still read 'upcoming 1'; the 0 shows that it was mounted
    // again.
    fireEvent.press(tab('Upcoming'));
    expect(screen.getByText('upcoming 0')).toBeTruthy();
  });

  it('calls the callback before selecting, also on the tab already selected', () => {
    const order: string[] = [];
    // Records which side is selected while the callback runs, so the log shows whether the
    // selection had already moved.
    const left = jest.fn(() =>
      order.push(`left while ${isSelected('Outstanding') ? 'left' : 'right'}`),
    );
    const right = jest.fn(() => order.push(`right while ${isSelected('Paid') ? 'right' : 'left'}`));
    render(
      <NaloTabs
        leftTabTitle="Outstanding"
        rightTabTitle="Paid"
        leftTabContent={null}
        rightTabContent={null}
        leftTabOnClickCallback={left}
        rightTabOnClickCallback={right}
      />,
    );
    // The left side is selected from the start, so both of these presses land on a selected tab
    // and each must still call back.
    fireEvent.press(tab('Outstanding'));
    fireEvent.press(tab('Outstanding'));
    // The entry for this press reads 'left' because the callback runs before the right side is
    // selected.
    fireEvent.press(tab('Paid'));
    expect(order).toEqual(['left while left', 'left while left', 'right while left']);
    expect(isSelected('Paid')).toBe(true);
  });

  it('starts on initialTab without calling back and ignores later changes of it', () => {
    const right = jest.fn();
    const props = {
      leftTabTitle: 'Active',
      rightTabTitle: 'Inactive',
      rightTabOnClickCallback: right,
    };
    const { rerender } = render(
      <NaloTabs {...props} initialTab="right" rightTabContent={<Text>r</Text>} />,
    );
    expect(isSelected('Inactive')).toBe(true);
    expect(screen.getByText('r')).toBeTruthy();
    expect(right).not.toHaveBeenCalled();

    // Same component instance with a new prop, so the state set on the first render must hold.
    rerender(<NaloTabs {...props} initialTab="left" rightTabContent={<Text>r</Text>} />);
    expect(isSelected('Inactive')).toBe(true);
  });

  it('underlines and colours the selected tab; the other keeps a transparent border', () => {
    // Just the left tab gets an icon, so one is expected in all; its 'red' must lose to the
    // theme's active colour.
    render(
      <NaloTabs
        leftTabTitle="A"
        rightTabTitle="B"
        leftTabIconProps={{ src: ChevronDown, color: 'red' }}
      />,
    );
    const selected = StyleSheet.flatten(tab('A').props.style);
    const other = StyleSheet.flatten(tab('B').props.style);
    expect(selected.borderBottomColor).toBe(theme.colors['color-border-brand-default']);
    expect(other.borderBottomColor).toBe('transparent');
    // Equal widths keep the labels level when the selection moves.
    expect(other.borderBottomWidth).toBe(selected.borderBottomWidth);
    const icons = screen.UNSAFE_getAllByType(NaloIcon.Simple);
    expect(icons).toHaveLength(1);
    expect(icons[0]?.props).toMatchObject({
      iconSize: 'size-20',
      color: theme.colors['color-tab-icon-active'],
    });
  });
});
