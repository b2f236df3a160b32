import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { NaloToastProvider } from '../NaloToastProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toastIsShown = () =>
  screen.getByTestId('nalo-toast', { includeHiddenElements: true }).props
    .accessibilityElementsHidden === false;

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
    const theme = getThemeForBrand(brand ?? 'tarven', 'ios');
    const box = StyleSheet.flatten(screen.getByTestId('nalo-toast').props.style);
    expect(box.backgroundColor).toBe(theme.themeToken['--color-background-surface-inverse']);
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe(
      theme.colors['color-text-inverse-default'],
    );
    const host = screen.UNSAFE_getByType(Toast);
    expect(host.props).toMatchObject({ position: 'bottom', visibilityTime: 3000 });

    act(() => jest.advanceTimersByTime(2900));
    expect(toastIsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(toastIsShown()).toBe(false);
  });

  it('a toast without an icon leaves no icon space', () => {
    render(<NaloToastProvider />);
    act(() => Toast.show({ text1: 'Saved' }));
    expect(screen.getByTestId('nalo-toast').children).toHaveLength(1);
  });
});
