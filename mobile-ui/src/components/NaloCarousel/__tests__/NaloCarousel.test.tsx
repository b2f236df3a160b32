import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { getStyles } from '../getStyles';
import { NaloCarousel, type NaloCarouselProps } from '../NaloCarousel';

const theme = getThemeForBrand('tarven', 'ios');
const brandDot = theme.colors['color-icon-brand-default'];
const plainDot = theme.colors['color-border-secondary-default'];
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);

function renderCarousel(props: Partial<NaloCarouselProps<string>>) {
  const renderItem = jest.fn(({ item, index }: { item: string; index: number }) => (
    <Text>{`${item}#${index}`}</Text>
  ));
  render(
    <ThemeProvider theme="tarven" platform="ios">
      <NaloCarousel testID="news" data={[]} renderItem={renderItem} height={136} {...props} />
    </ThemeProvider>,
  );
  return renderItem;
}

const dotColours = (count: number) =>
  Array.from(
    { length: count },
    (_v, i) => flat(screen.getByTestId(`news-dot-${i}`).props.style).backgroundColor,
  );

describe('NaloCarousel', () => {
  it('with an empty list draws no item and no dots', () => {
    const renderItem = renderCarousel({ data: [] });
    expect(renderItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('news-dot-0')).toBeNull();
  });

  it('draws one dot per item, highlights the item in view and hands renderItem the index', () => {
    const renderItem = renderCarousel({ data: ['a', 'b', 'c', 'd'] });
    expect(dotColours(4)).toEqual([brandDot, plainDot, plainDot, plainDot]);
    expect(screen.queryByTestId('news-dot-4')).toBeNull();
    expect(renderItem).toHaveBeenCalledWith({ item: 'c', index: 2 });

    const carousel = screen.UNSAFE_getByType(Carousel);
    act(() => carousel.props.onSnapToItem(2));
    expect(dotColours(4)).toEqual([plainDot, plainDot, brandDot, plainDot]);
    expect(flat(carousel.props.style).height).toBe(136);
  });

  it('hands the parallax parameters to the carousel and leaves other modes plain', () => {
    renderCarousel({
      data: ['a'],
      mode: 'parallax',
      modeConfig: {
        parallaxAdjacentItemScale: 1,
        parallaxScrollingScale: 1,
        parallaxScrollingOffset: 70,
      },
    });
    expect(screen.UNSAFE_getByType(Carousel).props.layout).toEqual({
      type: 'parallax',
      offset: 70,
      scale: 1,
      adjacentScale: 1,
    });
    screen.unmount();
    renderCarousel({ data: ['a'] });
    expect(screen.UNSAFE_getByType(Carousel).props.layout).toBeUndefined();
  });
});

describe('carousel dot styles', () => {
  it('without extra styles: an empty container, 8 px dots 6 px apart, a brand active dot', () => {
    const dots = getStyles(theme);
    expect(dots.dotContainer).toEqual({});
    expect(dots.paginationContainer.gap).toBe(6);
    expect(dots.dot).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 50,
      backgroundColor: plainDot,
    });
    expect(flat(dots.activeDot)).toEqual({ borderRadius: 50, backgroundColor: brandDot });
  });

  it('lays the given active-dot style over its own and uses the given container', () => {
    const dots = getStyles(theme, { backgroundColor: 'red', width: 20 }, { marginTop: 4 });
    expect(flat(dots.activeDot)).toEqual({ borderRadius: 50, backgroundColor: 'red', width: 20 });
    expect(dots.dotContainer).toEqual({ marginTop: 4 });
  });
});
