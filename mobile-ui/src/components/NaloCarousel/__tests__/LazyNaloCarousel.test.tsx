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
