/*
 * Drives the toast library through Toast.show and checks what the provider draws at each stage.
 * With fake timers the tests step through a toast's life: read and visible for 3000 ms, then
 * fading for 250 ms while still drawn but hidden from screen readers, then gone. The two helpers
 * look up the box afresh on each call, so they report the state at that moment.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { hostParent } from '../../../testing/drawingStub';
import { NaloToastProvider } from '../NaloToastProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The box around the message.
const toastBox = () => {
  // Hidden elements are included so that a fading box, which is hidden from accessibility, is
  // still found.
  const box = hostParent(screen.getByText('Saved', { includeHiddenElements: true }));
  if (!box) throw new Error('no toast box');
  return box;
};
/**
 * The prop is the opposite of isVisible, so this turns false when the fade begins, not when the
 * box leaves the page.
 */
const toastIsShown = () => toastBox().props.accessibilityElementsHidden === false;

describe('NaloToastProvider', () => {
  it.each([
    ['inside a theme provider', 'ostmark'],
    ['outside any theme provider', undefined],
  ])('shows a toast at the bottom for 3000 ms %s', (_name, brand) => {
    const tree = (
      <NaloToastProvider>
        <Text>screen</Text>
      </NaloToastProvider>
    );
    render(
      brand ? (
        <ThemeProvider theme={brand} platform="ios">
          {tree}
        </ThemeProvider>
      ) : (
        tree
      ),
    );
    act(() => Toast.show({ text1: 'Saved', props: { icon: <Text>icon</Text> } }));

    expect(toastIsShown()).toBe(true);
    expect(screen.getByText('icon')).toBeTruthy();
    // With no provider above it the host draws with the default theme, so an undefined brand is
    // compared with "tarven".
    const theme = getThemeForBrand(brand ?? 'tarven', 'ios');
    const box = StyleSheet.flatten(toastBox().props.style as StyleProp<ViewStyle>);
    expect(box.backgroundColor).toBe(theme.themeToken['--color-background-surface-inverse']);
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe(
      theme.colors['color-text-inverse-default'],
    );
    const host = screen.UNSAFE_getByType(Toast);
    expect(host.props).toMatchObject({ position: 'bottom', visibilityTime: 3000 });

    act(() => jest.advanceTimersByTime(2900));
    expect(toastIsShown()).toBe(true);
    // 2900 + 200 = 3100 ms is past the visibility time but inside the fade, which ends at about
    // 3250 ms. Later than that there would be no box left and toastBox would throw.
    act(() => jest.advanceTimersByTime(200));
    expect(toastIsShown()).toBe(false);
  });

  // The provider's module replaces Toast.show on import: a type such as "warning", which has no
  // drawing in the host's config, is swapped for "info" before the library sees it.
  it.each(['warning', 'custom', ''])('a toast of type %p draws as an info toast', (type) => {
    render(<NaloToastProvider />);
    act(() => Toast.show({ type, text1: 'Saved' }));
    expect(toastIsShown()).toBe(true);
  });

  it('a toast without an icon leaves no icon space', () => {
    render(<NaloToastProvider />);
    act(() => Toast.show({ text1: 'Saved' }));
    // The one child is the text: without an icon its wrapper is left out too, and the wrapper's
    // right margin with it.
    expect(toastBox().children).toHaveLength(1);
  });

  it('the live region is in place before a toast, holds it while shown and is emptied once it faded', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<NaloToastProvider />);
    const region = screen.getByTestId('toast-live-region', { includeHiddenElements: true });
    expect(region.props).toMatchObject({
      role: 'status',
      'aria-live': 'polite',
      accessibilityLiveRegion: 'polite',
    });
    expect(screen.queryByText('Saved', { includeHiddenElements: true })).toBeNull();

    act(() => Toast.show({ text1: 'Saved' }));
    // Searching inside the region found earlier proves that the message enters an element already
    // in place, which is what makes a live region speak.
    expect(within(region).getByText('Saved')).toBeTruthy();
    // The component announces on iOS only, so this expectation relies on the tests running as that
    // platform.
    expect(announce).toHaveBeenCalledWith('Saved');

    act(() => jest.advanceTimersByTime(3000));
    // Fading: still drawn, no longer read.
    expect(toastIsShown()).toBe(false);
    // 3000 + 300 = 3300 ms is past the end of the 250 ms fade, so the removal timer has run.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Saved', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('toast-live-region', { includeHiddenElements: true })).toBeTruthy();
    announce.mockRestore();
  });

  it('a toast shown again while the last one fades stays', () => {
    render(<NaloToastProvider />);
    act(() => Toast.show({ text1: 'Saved' }));
    act(() => jest.advanceTimersByTime(3100));
    act(() => Toast.show({ text1: 'Saved' }));
    // The second toast comes about 100 ms into the first one's fade. A removal timer left over
    // from the first would fire within these 1000 ms, while the second still has about 2000 ms to
    // stay.
    act(() => jest.advanceTimersByTime(1000));
    expect(toastIsShown()).toBe(true);
  });
});
