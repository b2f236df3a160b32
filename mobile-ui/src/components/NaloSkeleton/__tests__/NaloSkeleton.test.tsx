/*
 * Checks the skeleton in three groups: the timing and lifetime of the pulse, the look of a single
 * block, and the composed members such as List, ListItem and Paragraph. The pulse tests spy on
 * Animated and read the configurations handed to it, so no time has to pass. The member tests
 * collect the rendered NaloSkeleton blocks and compare the props each one received.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
} from '../../../theme/tokenFunctions';
import { getThemeForBrand } from '../../../theme/themes';
import { NaloSkeleton } from '..';

const theme = getThemeForBrand('tarven', 'ios');

/**
 * Works only for renders that pass this test id through viewProps.
 */
const block = () => screen.getByTestId('block');
describe('NaloSkeleton pulse', () => {
  afterEach(() => jest.restoreAllMocks());

  // The expected times follow fadeDuration * 10000 / speed: 10000 / 10 = 1000, 10000 / 20 = 500
  // and 20000 / 10 = 2000.
  it.each([
    ['the defaults', {}, 1000],
    ['speed 20', { speed: 20 }, 500],
    ['fadeDuration 2', { fadeDuration: 2 }, 2000],
  ])('with %s fades each way in the right time on the native driver', (_, props, fade) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<NaloSkeleton viewProps={{ testID: 'block' }} {...props} />);
    // Exactly two timings are expected, one up and one down, in that order.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: fade, useNativeDriver: true },
      { toValue: 0, duration: fade, useNativeDriver: true },
    ]);
  });

  it('asks for the native driver only where there is one', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const timing = jest.spyOn(Animated, 'timing');
    render(<NaloSkeleton />);
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([false, false]);
  });

  it('runs one endless loop while shown and stops it when removed', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const { unmount } = render(<NaloSkeleton />);
    expect(spy).toHaveBeenCalledTimes(1);
    // With no second argument there is no iteration limit, and Animated.loop then repeats without
    // end.
    expect(spy.mock.calls[0]?.[1]).toBeUndefined();
    expect(loop.start).toHaveBeenCalledTimes(1);
    unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });

  it('restarts the loop with the new time when speed changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<NaloSkeleton />);
    // Drops the timings of the first render, so only those of the restarted loop are compared.
    timing.mockClear();
    rerender(<NaloSkeleton speed={40} />);
    // 1 * 10000 / 40 = 250 ms for each direction.
    expect(timing.mock.calls.map(([, c]) => c.duration)).toEqual([250, 250]);
  });
});

describe('NaloSkeleton block', () => {
  it('is 100 px high, container wide, with the "sm" radius and the two greys', () => {
    render(<NaloSkeleton viewProps={{ testID: 'block' }} />);
    const style = StyleSheet.flatten(block().props.style);
    expect(style).toMatchObject({
      height: 100,
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-10']),
      backgroundColor: theme.primitives['--color-kq-onyx-5'],
    });
    // No width is set by default, which leaves the block to stretch to its container.
    expect(style.width).toBeUndefined();
  });

  // Numbers and names are both accepted: 0 must survive as a real radius, and a name that is not
  // listed yields no radius instead of an error.
  it.each([
    [0, 0],
    ['none', 0],
    ['wavy', undefined],
    ['md', getBorderRadiusFromToken(theme.border.radius['border-radius-50'])],
  ])('borderRadius %p gives %p', (borderRadius, expected) => {
    render(<NaloSkeleton viewProps={{ testID: 'block' }} borderRadius={borderRadius} />);
    expect(StyleSheet.flatten(block().props.style).borderRadius).toBe(expected);
  });
});

describe('NaloSkeleton members', () => {
  // Finds blocks by component type in tree order, so the position in the array matches the order
  // in which a member draws them.
  const blocks = () => screen.UNSAFE_getAllByType(NaloSkeleton);
  const heights = () => blocks().map((b) => b.props.height);

  // The given 50 must lose against the line height taken from the theme.
  it('Text keeps the line height over a given height, which only style changes', () => {
    render(<NaloSkeleton.Text height={50} />);
    expect(heights()).toEqual([getSpaceFromToken(theme.spacing['space-80'])]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('List of %i rows draws %i rows', (numberOfItems, rows) => {
    render(<NaloSkeleton.List numberOfItems={numberOfItems} variant="avatar" />);
    // The query variant returns an empty array for zero rows, where the get variant would throw.
    expect(screen.UNSAFE_queryAllByType(NaloSkeleton.ListItem)).toHaveLength(rows);
  });

  it('puts the row gap under every row but the last', () => {
    render(<NaloSkeleton.List numberOfItems={3} variant="infoValue" />);
    const gaps = screen
      .UNSAFE_getAllByType(NaloSkeleton.ListItem)
      .map((row) => StyleSheet.flatten(row.props.containerProps.style)?.marginBottom);
    const gap = getSpaceFromToken(theme.spacing['space-160']);
    // Three rows have two gaps between them; the last row carries no margin, so the list adds no
    // space beneath itself.
    expect(gaps).toEqual([gap, gap, undefined]);
  });

  const row = getSizeFromToken(theme.size['size-240']);
  const small = getSizeFromToken(theme.size['size-120']);
  // The image column is undefined for variants made of text lines alone. An undefined entry among
  // the widths means that the line is given no width. The unlisted variant must draw the same as
  // "icon".
  it.each([
    ['avatar', { edge: row, borderRadius: 'full' }, ['90%', '45%']],
    ['icon', { edge: row, borderRadius: 'md' }, ['90%', '45%']],
    ['an unlisted variant', { edge: row, borderRadius: 'md' }, ['90%', '45%']],
    ['smallIconInfo', { edge: small, borderRadius: 'sm' }, ['80%', '50%', '50%']],
    ['infoValue', undefined, ['30%', '15%', '70%', undefined]],
    ['labelValue', undefined, ['50%', '20%']],
  ])('ListItem %s draws its image and text lines', (variant, image, lineWidths) => {
    render(<NaloSkeleton.ListItem variant={variant} />);
    // A variant with an image draws it first, so the first block is split off from the text lines.
    const [first, ...rest] = blocks();
    if (image) {
      expect(first?.props).toMatchObject({
        width: image.edge,
        height: image.edge,
        borderRadius: image.borderRadius,
      });
    }
    // Without an image the first block is itself a line and has to be counted.
    const lines = image ? rest : blocks();
    expect(lines.map((b) => b.props.width)).toEqual(lineWidths);
    const lineHeight = getSpaceFromToken(theme.spacing['space-80']);
    expect(lines.every((b) => b.props.height === lineHeight)).toBe(true);
  });

  // The radius given here must also replace the small one this variant uses for its image.
  it('passes the caller settings to every block of a row', () => {
    render(<NaloSkeleton.ListItem variant="smallIconInfo" startColor="pink" borderRadius="none" />);
    // One image plus three text lines.
    expect(blocks()).toHaveLength(4);
    expect(
      blocks().every((b) => b.props.startColor === 'pink' && b.props.borderRadius === 'none'),
    ).toBe(true);
  });

  // The title is an extra line in front of three full-width ones.
  it('Paragraph with a title draws four lines, the first at half width', () => {
    render(<NaloSkeleton.Paragraph hasTitle />);
    expect(blocks().map((b) => b.props.width)).toEqual(['50%', '100%', '100%', '100%']);
  });
});
