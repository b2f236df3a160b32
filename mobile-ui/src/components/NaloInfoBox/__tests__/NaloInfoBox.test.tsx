/*
 * Checks both forms of the box against the theme it is rendered with. The dismiss control is tried
 * in each form, then the row and action forms are checked for what they show, what they leave out
 * and the distances between their parts. Expected sizes are computed from tokens, so the cases
 * follow the theme's values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { drawingStub, hostParent } from '../../../testing/drawingStub';
import { NaloInfoBox, type NaloInfoBoxProps } from '../NaloInfoBox';

const theme = getThemeForBrand('tarven', 'ios');
const space = (token: keyof typeof theme.spacing) => theme.spacing[token] * 16;
const leadingIcon = drawingStub('info');

/**
 * The defaults come before the spread, so a case can override the test id or the text.
 */
function renderBox(props: NaloInfoBoxProps) {
  render(
    <ThemeProvider theme="tarven" platform="ios">
      <NaloInfoBox testID="box" text="Check in opens soon" {...props} />
    </ThemeProvider>,
  );
}

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);
/**
 * A function, so that the tree is searched after the render of the case that calls it.
 */
const iconDrawn = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.nativeID === 'info');

describe('NaloInfoBox', () => {
  // Both forms run through the same steps because each places the dismiss control in its own
  // branch of the component.
  it.each([
    ['row form', {}],
    ['action form', { onAction: jest.fn(), actionLabel: 'Go' }],
  ])('in the %s shows the dismiss control unless dissmissible is false', (_name, form) => {
    const onDismiss = jest.fn();
    renderBox({ ...form, onDismiss });
    // Finding the button by name also checks its spoken label, and in the action form tells it
    // from the "Go" button.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The first box is taken down so that the queries below concern the second one alone.
    screen.unmount();
    renderBox({ ...form, dissmissible: false });
    // Looked up by test id, since the action form still has a button of its own.
    expect(screen.queryByTestId('box-dismiss')).toBeNull();
  });

  // `dissmissible` is left out and defaults to true, so the control is there even with nobody
  // listening.
  it('a dismiss press without onDismiss does nothing and the box stays', () => {
    renderBox({});
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Check in opens soon')).toBeTruthy();
  });

  it('the row form shows the icon at "size-20" before the text and never the title', () => {
    renderBox({ leadingIcon, title: 'Heads up' });
    expect(screen.queryByText('Heads up')).toBeNull();
    const [icon] = iconDrawn();
    // "size-20" goes through the icon size table to the token "size-100".
    expect(icon && flat(icon).width).toBe(theme.size['size-100'] * 16);
    // The gap is a margin on the text itself, not on the icon's wrapper.
    expect(flat(screen.getByText('Check in opens soon')).marginLeft).toBe(space('space-60'));
    expect(flat(screen.getByTestId('box'))).toMatchObject({
      flexDirection: 'row',
      padding: space('space-80'),
      borderRadius: theme.border.radius['border-radius-60'] * 16,
      backgroundColor: theme.colors['color-background-surface-info-secondary-default'],
    });
  });

  it('the row form without an icon starts the text at the inset', () => {
    renderBox({});
    // Without an icon the margin style is replaced by null, which flattening skips, so the key is
    // absent rather than 0.
    expect(flat(screen.getByText('Check in opens soon')).marginLeft).toBeUndefined();
  });

  it('the action form shows title, text and a small primary button, never the icon', () => {
    const onAction = jest.fn();
    renderBox({ leadingIcon, title: 'Heads up', actionLabel: 'Check in', onAction });
    // The icon was passed in, so its absence comes from the form and not from the props.
    expect(iconDrawn()).toHaveLength(0);
    expect(flat(screen.getByText('Heads up'))).toMatchObject({
      textAlign: 'center',
      marginHorizontal: 10,
      fontSize: theme.text['font-heading-4'].fontSize,
    });
    const button = screen.getByRole('button', { name: 'Check in' });
    expect(flat(button)).toMatchObject({
      minHeight: theme.size['size-200'] * 16,
      backgroundColor: theme.colors['color-background-fill-brand-default'],
    });
    // The button stands "space-80" below the text; the title and text are "space-20" apart.
    const actionBox = hostParent(button);
    // The text's parent is the group holding title and text, which sets the small gap between
    // them.
    const textBox = hostParent(screen.getByText('Check in opens soon'));
    expect(actionBox && flat(actionBox).marginTop).toBe(space('space-80'));
    expect(textBox && flat(textBox).gap).toBe(space('space-20'));
    // A gap on the column would add to the button's top margin and push it further than "space-80"
    // from the text.
    const column = actionBox && hostParent(actionBox);
    expect(column && flat(column).gap).toBeUndefined();
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Absolute placement takes the control out of the layout, so it does not shift the centred
    // column.
    expect(flat(screen.getByTestId('box-dismiss'))).toMatchObject({
      position: 'absolute',
      top: space('space-80'),
      right: space('space-80'),
    });
  });
});
