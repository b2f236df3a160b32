import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { LazyNaloCarousel } from '../LazyNaloCarousel';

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
    await jest.isolateModulesAsync(async () => {
      let loads = 0;
      jest.doMock('../NaloCarousel', () => {
        loads += 1;
        if (loads === 1) throw new Error('chunk failed');
        return jest.requireActual('../NaloCarousel');
      });
      const { LazyNaloCarousel: Isolated } = jest.requireActual<{
        LazyNaloCarousel: typeof LazyNaloCarousel;
      }>('../LazyNaloCarousel');
      await expect(Isolated.preload()).rejects.toThrow('chunk failed');
      await Promise.all([Isolated.preload(), Isolated.preload()]);
      expect(loads).toBe(2);
    });
  }, 30_000);
});
