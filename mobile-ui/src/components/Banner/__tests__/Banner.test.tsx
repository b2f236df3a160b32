/*
 * Checks the banner's gaps, box style and press handling under the Ostmark theme. The tests find
 * the item wrappers by the ids the banner derives from its own test id, and compare their styles
 * with values worked out from the same theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { hostParent } from '../../../testing/drawingStub';
import { Banner, type BannerProps } from '../Banner';

const theme = getThemeForBrand('ostmark', 'ios');
/**
 * The conversion to pixels is written out here instead of calling the token helper, so a change in
 * that helper makes the tests fail.
 */
const space80 = theme.spacing['space-80'] * 16;

/**
 * Three children give a first, a middle and a last item. A testID in props would replace the one
 * the lookups rely on.
 */
function renderBanner(props: Omit<BannerProps, 'children'> = {}) {
  render(
    <ThemeProvider theme="ostmark" platform="ios">
      <Banner testID="banner" {...props}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Banner>
    </ThemeProvider>,
  );
}

const item = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`banner-item-${index}`).props.style);

describe('Banner', () => {
  it.each([
    ['a row', {}, 'marginRight', space80],
    ['a column', { flexDirection: 'column' as const }, 'marginBottom', space80],
    ['a row with spacing 0', { spacing: 0 }, 'marginRight', 0],
    ['a row with spacing 12', { spacing: 12 }, 'marginRight', 12],
  ])('in %s puts the gap after every item but the last', (_name, props, side, gap) => {
    renderBanner(props);
    // With spacing 12 the margins read 12, 12, 0.
    expect([item(0), item(1), item(2)].map((style) => style[side])).toEqual([gap, gap, 0]);
  });

  it('is a tinted, centred box with the caller style over it', () => {
    renderBanner({ containerStyle: { borderRadius: 2 } });
    // The parent of an item wrapper is the inner box, not the pressable, which carries no style of
    // its own.
    const box = StyleSheet.flatten(hostParent(screen.getByTestId('banner-item-0'))?.props.style);
    expect(box).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors['color-background-fill-tertiary-default'],
      paddingHorizontal: space80,
      paddingVertical: theme.spacing['space-60'] * 16,
      borderRadius: 2,
    });
  });

  it('a press anywhere calls onPress; without it a press does nothing', () => {
    const onPress = jest.fn();
    renderBanner({ onPress });
    fireEvent.press(screen.getByText('two'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderBanner({ accessibilityLabel: 'Chat with us' });
    expect(() => fireEvent.press(screen.getByText('two'))).not.toThrow();
    expect(screen.getByTestId('banner').props.accessibilityLabel).toBe('Chat with us');
  });
});
