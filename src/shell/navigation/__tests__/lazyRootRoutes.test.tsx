import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import type { SignInDataRequests } from '../../session/signInDataRequests';
import { ShellChain } from '../../testing/ShellChain';
import { rootNavigation } from '../rootNavigation';
import { RootStack } from '../RootStack';

// The first render loads the bridge's provider nest; a busy machine needs the time.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

type Module = 'tabs' | 'account' | 'bridge';
const mockFailNext = new Set<Module>();
const mockCalls: Record<Module, number> = { tabs: 0, account: 0, bridge: 0 };

// Each lazily loaded module of the root routes can be made to fail its next download once.
jest.mock('../lazyModules', () => {
  const actual = jest.requireActual('../lazyModules');
  const failing =
    (name: Module, load: () => Promise<unknown>) =>
    (...args: unknown[]) => {
      mockCalls[name] += 1;
      if (mockFailNext.delete(name)) return Promise.reject(new Error('Loading chunk 7 failed'));
      return (load as (...given: unknown[]) => Promise<unknown>)(...args);
    };
  return {
    ...actual,
    importBottomTabs: failing('tabs', actual.importBottomTabs),
    importAccountScreens: failing('account', actual.importAccountScreens),
    importBridge: failing('bridge', actual.importBridge),
  };
});

const requests: SignInDataRequests = {
  signupMarkets: () => new Promise(() => {}),
  athenaMobileConfig: () => new Promise(() => {}),
};

beforeEach(() => {
  mockFailNext.clear();
});
// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

// In this order: each route's code is first asked for in its own case.
// What each route draws once its code is there (the profile's header, whatever its data does).
const drawnProfile = () => screen.findByRole('header', { name: 'Profile' });
describe.each([
  ['App', 'tabs', () => screen.findByTestId('tab-bar')],
  ['Settings', 'account', () => screen.findByTestId('settings-screen')],
  ['Profile', 'account', drawnProfile],
  ['BridgeRoot', 'bridge', () => screen.findByTestId('bridge-root')],
] as const)('the root route %s, whose code fails to download once', (route, module, drawn) => {
  it('shows its error state, the app around it stays, and "Try again" fetches it anew', async () => {
    mockFailNext.add(module);
    // React logs the failure the boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ShellChain session={{ isAuthenticated: true }}>
        <RootStack requests={requests} />
      </ShellChain>,
    );
    if (route !== 'App') {
      expect(await screen.findByTestId('tab-bar')).toBeTruthy();
      act(() => rootNavigation.navigate(route));
    }
    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
    const before = mockCalls[module];

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await drawn()).toBeTruthy();
    expect(mockCalls[module]).toBe(before + 1);
    // Once, for the failed download; the second one draws without a word.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'Loading chunk 7 failed' }),
        expect.stringContaining('LoadFailureBoundary'),
      ]),
    );
  });
});
