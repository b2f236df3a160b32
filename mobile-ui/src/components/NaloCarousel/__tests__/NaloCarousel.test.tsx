/*
 * Runs one set of tests over both carousels, the phone's and the browser's, so that they keep the
 * same behaviour for dots, indexes and outer props. A table says how each one is moved to an item
 * and where its item area is found, and renderCarousel draws whichever is asked for. Separate
 * blocks then cover what differs: page widths in the browser, the layout prop on the phone. The
 * last block checks the dot styles without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { getStyles } from '../getStyles';
import { NaloCarousel, type NaloCarouselProps } from '../NaloCarousel';
import { NaloCarousel as PagedCarousel } from '../NaloCarousel.web';

const theme = getThemeForBrand('tarven', 'ios');
const brandDot = theme.colors['color-icon-brand-default'];
const plainDot = theme.colors['color-border-secondary-default'];
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);

/**
 * Fixing the item type to string lets both generic components sit in one table.
 */
type AnyCarousel = ComponentType<NaloCarouselProps<string>>;

/**
 * Renders with an empty list and a height of 136 unless props say otherwise, since they are spread
 * last. The mock is returned so that a test can look at its calls, and its text joins item and
 * index, as in "b#1".
 */
function renderCarousel(
  props: Partial<NaloCarouselProps<string>>,
  Component: AnyCarousel = NaloCarousel,
) {
  const renderItem = jest.fn(({ item, index }: { item: string; index: number }) => (
    <Text>{`${item}#${index}`}</Text>
  ));
  render(
    <ThemeProvider theme="tarven" platform="ios">
      <Component testID="news" data={[]} renderItem={renderItem} height={136} {...props} />
    </ThemeProvider>,
  );
  return renderItem;
}

// The phone's carousel (animation and gesture libraries) and the browser's paged scroll view:
// how each brings an item into view, and the box its items are drawn in.
const WIDTH = Dimensions.get('window').width;
const IMPLEMENTATIONS: {
  name: string;
  Component: AnyCarousel;
  bringIntoView: (index: number) => void;
  itemArea: () => StyleProp<ViewStyle>;
}[] = [
  {
    name: 'on the phone',
    Component: NaloCarousel,
    // No gesture is played: the library's snap callback is called directly, inside act so that the
    // dots are redrawn before the next check.
    bringIntoView: (index) =>
      act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index)),
    itemArea: () => screen.UNSAFE_getByType(Carousel).props.style,
  },
  {
    name: 'in the browser',
    Component: PagedCarousel,
    // No layout event is fired here, so a plain page stays as wide as the window. Index 2 scrolls
    // to 2 * WIDTH, which divided by the page width gives page 2.
    bringIntoView: (index) =>
      fireEvent.scroll(screen.getByTestId('news-pages'), {
        nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
      }),
    itemArea: () => screen.getByTestId('news-pages').props.style,
  },
];

/**
 * Reads the background colours in dot order, so a test can compare the whole row at once and
 * notice a second highlighted dot.
 */
const dotColours = (count: number) =>
  Array.from(
    { length: count },
    (_v, i) => flat(screen.getByTestId(`news-dot-${i}`).props.style).backgroundColor,
  );

describe.each(IMPLEMENTATIONS)('NaloCarousel $name', ({ Component, bringIntoView, itemArea }) => {
  it('with an empty list draws no item and no dots', () => {
    const renderItem = renderCarousel({ data: [] }, Component);
    expect(renderItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('news-dot-0')).toBeNull();
  });

  it('draws one dot per item, highlights the item in view and hands renderItem the index', () => {
    const renderItem = renderCarousel({ data: ['a', 'b', 'c', 'd'] }, Component);
    // The first item counts as in view before any swipe.
    expect(dotColours(4)).toEqual([brandDot, plainDot, plainDot, plainDot]);
    // Dot ids start at 0, so four items end at news-dot-3.
    expect(screen.queryByTestId('news-dot-4')).toBeNull();
    expect(renderItem).toHaveBeenCalledWith({ item: 'c', index: 2 });

    bringIntoView(2);
    expect(dotColours(4)).toEqual([plainDot, plainDot, brandDot, plainDot]);
    bringIntoView(3);
    expect(dotColours(4)).toEqual([plainDot, plainDot, plainDot, brandDot]);
    // The 136 comes from renderCarousel's default and must reach the element that holds the items.
    expect(flat(itemArea()).height).toBe(136);
  });

  it('gives its other props to its outer box and marks the dot in view as selected', () => {
    renderCarousel(
      { data: ['a', 'b'], containerStyle: { marginTop: 7 }, accessibilityHint: 'News' },
      Component,
    );
    // The test id belongs to the outer box; the dots and the browser's pages add a suffix to it.
    const box = screen.getByTestId('news');
    expect(flat(box.props.style)).toMatchObject({ marginTop: 7 });
    expect(box.props.accessibilityHint).toBe('News');
    expect(screen.getByTestId('news-dot-0').props.accessibilityState).toEqual({ selected: true });
    bringIntoView(1);
    // Selection has to leave the old dot as well as reach the new one, so both are checked.
    expect(screen.getByTestId('news-dot-0').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('news-dot-1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('NaloCarousel in the browser', () => {
  it('pages by its own width, or by less the scrolling offset in parallax mode', () => {
    // Collects the widths of host nodes in the scroll view and drops those equal to the window's.
    // The scroll view itself is dropped that way, and so are plain pages, which leaves the
    // narrowed ones.
    const pageWidths = () =>
      screen
        .getByTestId('news-pages')
        .findAll(
          (node) => typeof node.type === 'string' && flat(node.props.style)?.width !== undefined,
        )
        .map((node) => flat(node.props.style)?.width)
        .filter((width) => width !== WIDTH);
    renderCarousel({ data: ['a', 'b'] }, PagedCarousel);
    // An empty list here means that no page is narrower than the window, not that no page was
    // drawn; the text check below shows that the second item is there.
    expect(pageWidths()).toEqual([]);
    // A keyboard reaches the pages too.
    expect(screen.getByTestId('news-pages').props.focusable).toBe(true);
    expect(screen.getByText('b#1')).toBeTruthy();
    // The first carousel is taken down before another is rendered under the same test id.
    screen.unmount();
    renderCarousel(
      { data: ['a', 'b'], mode: 'parallax', modeConfig: { parallaxScrollingOffset: 70 } },
      PagedCarousel,
    );
    // Both pages lose the offset of 70, so a strip of the next item that wide stays visible.
    expect(pageWidths()).toEqual([WIDTH - 70, WIDTH - 70]);
  });
});

describe('NaloCarousel on the phone', () => {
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
    // The kit's long option names turn into the library's short ones, for example
    // parallaxScrollingOffset into offset.
    expect(screen.UNSAFE_getByType(Carousel).props.layout).toEqual({
      type: 'parallax',
      offset: 70,
      scale: 1,
      adjacentScale: 1,
    });
    screen.unmount();
    renderCarousel({ data: ['a'] });
    // The first render proved that a layout can arrive, so undefined here comes from the missing
    // mode.
    expect(screen.UNSAFE_getByType(Carousel).props.layout).toBeUndefined();
  });
});

describe('carousel dot styles', () => {
  it('without extra styles: an empty container, 8 px dots 6 px apart, a brand active dot', () => {
    const dots = getStyles(theme);
    // A missing container style becomes an empty object rather than undefined.
    expect(dots.dotContainer).toEqual({});
    expect(dots.paginationContainer.gap).toBe(6);
    expect(dots.dot).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 50,
      backgroundColor: plainDot,
    });
    // activeDot is an array whose second entry is undefined here; flattening skips it and leaves
    // the base style.
    expect(flat(dots.activeDot)).toEqual({ borderRadius: 50, backgroundColor: brandDot });
  });

  it('lays the given active-dot style over its own and uses the given container', () => {
    const dots = getStyles(theme, { backgroundColor: 'red', width: 20 }, { marginTop: 4 });
    // Later entries win: red replaces the brand colour, width is added and the radius of 50 stays.
    expect(flat(dots.activeDot)).toEqual({ borderRadius: 50, backgroundColor: 'red', width: 20 });
    expect(dots.dotContainer).toEqual({ marginTop: 4 });
  });
});
