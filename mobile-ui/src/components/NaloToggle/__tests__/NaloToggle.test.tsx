/*
 * Checks that the toggle owns its position after the first render, that the label is optional, and
 * that the disabled state wins over the caller's styles. Changes are sent as valueChange events to
 * the switch, which carries the testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { NaloToggle } from '../NaloToggle';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * Looks the switch up on each call, so the props read are those of the latest render.
 */
const toggle = () => screen.getByTestId('run-out');

describe('NaloToggle', () => {
  it('starts from selected and then follows the user only', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<NaloToggle testID="run-out" selected onToggle={onToggle} />);
    expect(toggle().props.value).toBe(true);

    rerender(<NaloToggle testID="run-out" selected={false} onToggle={onToggle} />);
    // The new selected value is ignored, as only the first one seeds the state.
    expect(toggle().props.value).toBe(true);

    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(false);
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it('starts off without selected', () => {
    render(<NaloToggle testID="run-out" actionText="I have run out" />);
    expect(toggle().props.value).toBe(false);
    expect(screen.getByText('I have run out')).toBeTruthy();
  });

  it('shows a label followed by " *" only when given', () => {
    const { rerender } = render(<NaloToggle testID="run-out" />);
    expect(screen.queryByText(/\*/)).toBeNull();
    // Unlike selected, the label is read on every render, so a rerender is enough to show it.
    rerender(<NaloToggle testID="run-out" label="Out of medication" />);
    expect(screen.getByText('Out of medication *')).toBeTruthy();
  });

  it('when disabled is dimmed, secondary coloured and ignores changes', () => {
    const onToggle = jest.fn();
    render(
      <NaloToggle
        testID="run-out"
        disabled
        label="L"
        actionText="A"
        labelStyle={{ color: 'red' }}
        containerStyle={{ opacity: 1, margin: 2 }}
        onToggle={onToggle}
      />,
    );
    fireEvent(toggle(), 'valueChange', true);
    // The toggle started off, so a true that got through would show here.
    expect(toggle().props.value).toBe(false);
    expect(onToggle).not.toHaveBeenCalled();
    const secondary = theme.colors['color-text-secondary'];
    // labelStyle asks for red, but the secondary colour comes later in the style list and wins.
    expect(StyleSheet.flatten(screen.getByText('L *').props.style).color).toBe(secondary);
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe(secondary);
    // The testID goes to the switch, not the container, so the container is found by the margin of
    // 2 given to it above.
    const column = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style))
      .find((style) => style?.margin === 2);
    // The container asked for an opacity of 1; the disabled style is applied after it.
    expect(column).toMatchObject({ opacity: 0.5 });
  });
});
