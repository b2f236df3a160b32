import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootNavigation } from '../../navigation/rootNavigation';
import { RootStack } from '../../navigation/RootStack';
import { ShellChain } from '../../testing/ShellChain';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// The Home tab's screen fails while `mockHomeBroken` holds.
let mockHomeBroken = true;
jest.mock('../../../home/screens/home/HomeScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      if (mockHomeBroken) throw new TypeError("Cannot read properties of null (reading 'name')");
      return <MockText>Home drawn</MockText>;
    },
  };
});

const NO_REQUESTS = {
  signupMarkets: () => new Promise<never>(() => {}),
  athenaMobileConfig: () => new Promise<never>(() => {}),
};

const focusedTab = () => {
  const app = rootNavigation.getRootState()?.routes[0] as {
    state?: { index: number; routes: { name: string }[] };
  };
  return app.state?.routes[app.state.index]?.name;
};

beforeEach(() => {
  mockHomeBroken = true;
});

describe('a host tab that fails to draw', () => {
  it('shows the error state inside the tab; the tab bar and the other tabs keep working', async () => {
    // React logs the error the boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ShellChain session={{ isAuthenticated: true }}>
        <Text>probe</Text>
        <RootStack requests={NO_REQUESTS} />
      </ShellChain>,
    );
    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    for (const name of ['Home', 'Get Care', 'My Health', 'Messages'])
      expect(screen.getByRole('button', { name })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-GetCare'));
    expect(focusedTab()).toBe('GetCare');
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(focusedTab()).toBe('Home');

    mockHomeBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Home drawn')).toBeTruthy();
    expect(screen.queryByTestId('error_screen')).toBeNull();
    // Once, for the failed drawing; the tab bar and the other tabs log nothing.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.any(TypeError),
        expect.stringContaining('error boundary you provided, TabErrorBoundary'),
      ]),
    );
  });
});
