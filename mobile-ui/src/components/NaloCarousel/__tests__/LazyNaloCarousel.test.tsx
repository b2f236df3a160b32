/*
 * Checks the lazily loaded carousel in three stages: the placeholder drawn while its code loads,
 * the real carousel that replaces it, and preload with its retry. The order of the blocks matters,
 * because the first needs a module registry in which the carousel has not been loaded. The last
 * block works in a registry of its own, so a failing load there does not touch the others.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { LazyNaloCarousel } from '../LazyNaloCarousel';

// The heights a box's style sets, down its first children: what a stand-in reserves.
const heightsDown = (node: ReactTestInstance): number[] =>
  node.children
    .filter((child): child is ReactTestInstance => typeof child !== 'string')
    .map((child) => (StyleSheet.flatten(child.props.style) as ViewStyle | undefined)?.height)
    .filter((height): height is number => typeof height === 'number');

// First in the file: the carousel's code has not loaded yet.
describe('LazyNaloCarousel before its code has loaded', () => {
  it('reserves the slides and their dots, which the carousel then draws in their place', async () => {
    render(
      <ThemeProvider theme="tarven" platform="ios">
        <LazyNaloCarousel
          testID="cards"
          height={440}
          data={['a', 'b', 'c']}
          dotContainerStyle={{ paddingVertical: 4 }}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </ThemeProvider>,
    );
    const placeholder = screen.getByTestId('carousel-placeholder');
    // The list holds one number, so a single direct child sets a height, that of the slides; a
    // fixed height on the dots' row would add a second entry.
    expect(heightsDown(placeholder)).toEqual([440]);
    // Host nodes have a string type. Without that test a dot could be counted twice, once as a
    // component and once as the host view it renders with the same style.
    const dotBoxes = placeholder.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.width === 8,
    );
    expect(dotBoxes).toHaveLength(3);
    // The same dots, under the same container style, once it has loaded.
    await screen.findByTestId('cards', {}, { timeout: 20_000 });
    // The placeholder has to go once the carousel is there, or both would take up room.
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
    expect(screen.getAllByTestId(/^cards-dot-/)).toHaveLength(3);
  }, 30_000);
});

describe('LazyNaloCarousel', () => {
  it('draws the carousel once its code has loaded, with the props it was given', async () => {
    render(
      <ThemeProvider theme="tarven" platform="ios">
        <LazyNaloCarousel
          testID="cards"
          height={120}
          data={['first', 'second']}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </ThemeProvider>,
    );
    // The first load of the carousel's libraries is slow on a busy machine.
    expect(await screen.findByTestId('cards', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
  }, 30_000);
});

describe('LazyNaloCarousel.preload', () => {
  it('loads the carousel once for every caller, and tries again after a failed load', async () => {
    // The carousel is already loaded by the tests above; a fresh registry makes preload fetch it
    // anew and lets the counter start at zero.
    await jest.isolateModulesAsync(async () => {
      let loads = 0;
      jest.doMock('../NaloCarousel', () => {
        loads += 1;
        // The first load fails the way a missing chunk would, and the next one gets the real
        // module.
        if (loads === 1) throw new Error('chunk failed');
        return jest.requireActual('../NaloCarousel');
      });
      // doMock is not hoisted, so the lazy component is required after it, when the mock is in
      // place.
      const { LazyNaloCarousel: Isolated } = jest.requireActual<{
        LazyNaloCarousel: typeof LazyNaloCarousel;
      }>('../LazyNaloCarousel');
      await expect(Isolated.preload()).rejects.toThrow('chunk failed');
      await Promise.all([Isolated.preload(), Isolated.preload()]);
      // One failed load plus one shared by the two simultaneous calls makes 2; a load for each
      // call would make 3.
      expect(loads).toBe(2);
    });
  }, 30_000);
});
