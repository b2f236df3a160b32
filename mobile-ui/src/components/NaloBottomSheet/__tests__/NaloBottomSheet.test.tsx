/*
 * Checks that the sheet leaves closing to its caller, what it shows in each state, and that its
 * look follows the brand's theme. A shared helper renders it with a mock close handler and a
 * single text as content; expected lengths are theme tokens times 16.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { hostParent } from '../../../testing/drawingStub';
import { NaloBottomSheet } from '../NaloBottomSheet';

/**
 * The mock never changes isOpen, so a sheet rendered open stays open whatever is pressed.
 */
function renderSheet(props: { isOpen: boolean; showCloseIcon?: boolean }, brand = 'tarven') {
  const handleClose = jest.fn();
  render(
    <ThemeProvider theme={brand} platform="ios">
      <NaloBottomSheet {...props} handleClose={handleClose}>
        <Text>Sheet content</Text>
      </NaloBottomSheet>
    </ThemeProvider>,
  );
  return handleClose;
}

describe('NaloBottomSheet', () => {
  // Each action is a function because its element does not exist until the test has rendered the
  // sheet.
  it.each([
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('transparentBackdrop'))],
    ['a close press', () => fireEvent.press(screen.getByTestId('closeIcon'))],
    ['a back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])(
    '%s calls handleClose exactly once and the sheet stays until the caller closes it',
    (_name, act) => {
      const handleClose = renderSheet({ isOpen: true, showCloseIcon: true });
      act();
      expect(handleClose).toHaveBeenCalledTimes(1);
      // Still shown after the request, which proves that the sheet has no open state of its own.
      expect(screen.getByText('Sheet content')).toBeTruthy();
    },
  );

  it('draws nothing while closed', () => {
    // The close icon is asked for too, so this also covers a closed sheet with every part switched
    // on.
    renderSheet({ isOpen: false, showCloseIcon: true });
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(screen.queryByTestId('transparentBackdrop')).toBeNull();
  });

  it('has no close button unless asked', () => {
    renderSheet({ isOpen: true });
    expect(screen.queryByTestId('closeIcon')).toBeNull();
  });

  it('puts the close button in a row of no height, raised above the content it stands over', () => {
    renderSheet({ isOpen: true, showCloseIcon: true });
    const theme = getThemeForBrand('tarven', 'ios');
    // Flattening merges the style into one object, whether it was given as an array or not.
    const close = StyleSheet.flatten(screen.getByTestId('closeIcon').props.style);
    expect(close).toMatchObject({
      position: 'absolute',
      right: 0,
      top: -theme.spacing['space-40'] * 16,
    });
    // With a height of 0 the row adds just its bottom margin to the layout; the button is
    // positioned absolutely and takes no space.
    const row = hostParent(screen.getByTestId('closeIcon'));
    expect(row && StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>)).toMatchObject({
      height: 0,
      marginBottom: theme.spacing['space-60'] * 16,
    });
  });

  it.each(['tarven', 'ostmark'] as const)('takes the %s surface and backdrop colours', (brand) => {
    renderSheet({ isOpen: true }, brand);
    // Brand and platform must match those in renderSheet, or the expected colours belong to
    // another theme.
    const theme = getThemeForBrand(brand, 'ios');
    const backdrop = StyleSheet.flatten(screen.getByTestId('transparentBackdrop').props.style);
    expect(backdrop.backgroundColor).toBe(
      theme.colors['color-background-surface-transparent-default'],
    );
    // Two parents up from the found text is the sheet's box. An extra wrapper around the children
    // would break this path.
    const sheet = StyleSheet.flatten(screen.getByText('Sheet content').parent?.parent?.props.style);
    expect(sheet).toMatchObject({
      backgroundColor: theme.colors['color-background-surface-default'],
      borderTopLeftRadius: theme.border.radius['border-radius-60'] * 16,
    });
  });
});
