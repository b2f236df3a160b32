/*
 * Renders `RootStack` in the shell chain with a session the test can change and requests it
 * answers by hand. That control over timing lets the cases check which routes exist in each
 * sign-in state, when the sign-in data is asked for again, and what happens to answers that arrive
 * late or fail. Connectivity and the app's foreground state are driven through the fake ports.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import type { AthenaMobileConfig, SignupMarket } from '../../../auth';
import type { SignInDataRequests } from '../../session/signInDataRequests';
import { fakeAuthContextValue } from '../../testing/fakeAuthContextValue';
import { setTestSession, ShellChain } from '../../testing/ShellChain';
import { chooseInitialRoute, RootStack } from '../RootStack';
import { rootNavigation } from '../rootNavigation';

// The first render loads the bridge's provider nest; a busy machine needs the time.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the ten seconds a single query may wait, so a missing element can be reported by its
// query before the whole test times out.
jest.setTimeout(30_000);

/**
 * The two ends of a promise, kept so that a test can settle it later.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** Requests the test answers by hand, one at a time, in any order. */
function manualRequests() {
  // Both arrays grow in the order of the calls, so an index picks the nth request and the length
  // tells how many were made. Answering a request does not remove it.
  const markets: Pending<SignupMarket[]>[] = [];
  const configs: { market: string; answer: Pending<AthenaMobileConfig> }[] = [];
  const requests: SignInDataRequests = {
    signupMarkets: () => new Promise((resolve, reject) => markets.push({ resolve, reject })),
    athenaMobileConfig: (market) =>
      new Promise((resolve, reject) => configs.push({ market, answer: { resolve, reject } })),
  };
  return { requests, markets, configs };
}

/**
 * Empty until a root navigator has state, so a comparison fails plainly instead of throwing.
 */
const routeNames = () => rootNavigation.getRootState()?.routeNames ?? [];

describe('the first route', () => {
  // Being signed out wins over the offer, and only the boolean `true` counts as an offer: the
  // string 'true' and the number 1 both lead to `App`.
  it.each([
    [false, true, 'Onboarding'],
    [true, true, 'Biometrics'],
    [true, 'true', 'App'],
    [true, 1, 'App'],
    [true, false, 'App'],
  ])('signed in %s with the biometric offer %p starts at %s', (signedIn, offer, route) => {
    expect(chooseInitialRoute(signedIn, offer)).toBe(route);
  });
});

describe('RootStack', () => {
  it('registers the routes of each sign-in state and follows a sign-out', async () => {
    const { requests } = manualRequests();
    render(
      <ShellChain session={{ isAuthenticated: true }}>
        <RootStack requests={requests} />
      </ShellChain>,
    );
    expect(await screen.findByTestId('tab-Home')).toBeTruthy();
    expect(routeNames()).toEqual([
      'App',
      'Settings',
      'Biometrics',
      'Profile',
      'BridgeRoot',
      'AthenaWebview',
      'AthenaLogoutWebview',
      'AthenaSignUpWebview',
    ]);

    // The logout and sign-up web views are registered in both states; the other signed-in routes
    // must go, and `Onboarding` takes their place.
    act(() => setTestSession(fakeAuthContextValue({ isAuthenticated: false })));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    expect(routeNames()).toEqual(['Onboarding', 'AthenaLogoutWebview', 'AthenaSignUpWebview']);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows only the spinner while navigation is not ready, then the root afresh', async () => {
    const { requests } = manualRequests();
    render(
      <ShellChain session={{ isAuthenticated: false }}>
        <RootStack requests={requests} />
      </ShellChain>,
    );
    await screen.findByTestId('landing-screen');
    act(() => setTestSession({ isNavigationReady: false }));
    expect(screen.getByTestId('root-spinner')).toBeTruthy();
    expect(screen.queryByTestId('landing-screen')).toBeNull();
    // Both values change in one update, so the root that replaces the spinner starts out signed in
    // and opens on the tabs.
    act(() => setTestSession({ isNavigationReady: true, isAuthenticated: true }));
    expect(await screen.findByTestId('tab-Home')).toBeTruthy();
  });

  it('asks for the markets once, and again when needed after a failure', async () => {
    const { requests, markets } = manualRequests();
    const session = fakeAuthContextValue();
    render(
      <ShellChain session={session}>
        <RootStack requests={requests} />
      </ShellChain>,
    );
    await screen.findByTestId('landing-screen');
    expect(markets).toHaveLength(1);
    // A session update while the first request is still open must not start a second one.
    act(() => setTestSession({ market: null }));
    expect(markets).toHaveLength(1);

    // A failure alone does not ask again; the return to the foreground does, as the patient is
    // still signed out. Hence the count reaches two only after `active`.
    await act(async () => markets[0]?.reject(new Error('network')));
    const lifecycle = getFakePorts().appLifecycle;
    act(() => lifecycle.setState('background'));
    act(() => lifecycle.setState('active'));
    expect(markets).toHaveLength(2);
    const list = [{ marketKey: 'tarven-north', displayName: 'North' }];
    await act(async () => markets[1]?.resolve(list));
    await waitFor(() => expect(session.setAvailableMarkets).toHaveBeenCalledWith(list));

    // With the list in hand, the same trip to the background and back asks for nothing.
    act(() => lifecycle.setState('background'));
    act(() => lifecycle.setState('active'));
    expect(markets).toHaveLength(2);
  });

  it('asks for the sign-in parameters per market, never without one, and drops a stale answer', async () => {
    const { requests, configs } = manualRequests();
    const session = fakeAuthContextValue();
    render(
      <ShellChain session={session}>
        <RootStack requests={requests} />
      </ShellChain>,
    );
    await screen.findByTestId('landing-screen');
    expect(configs).toHaveLength(0);

    // Two separate `act` calls let the effects run for each market; set together, only the last
    // would be asked for.
    act(() => setTestSession({ market: 'north' }));
    act(() => setTestSession({ market: 'south' }));
    expect(configs.map((entry) => entry.market)).toEqual(['north', 'south']);
    const south = { authParameters: { aud: 'south-aud', redirectUri: 'r', scope: 's' } };
    const north = { authParameters: { aud: 'north-aud', redirectUri: 'r', scope: 's' } };
    // The answers come in reverse order. South is the current market and is stored; north arrives
    // afterwards, no longer matches, and must not overwrite it.
    await act(async () => configs[1]?.answer.resolve(south));
    await act(async () => configs[0]?.answer.resolve(north));
    expect(session.setAthenaMobileConfig).toHaveBeenCalledTimes(1);
    expect(session.setAthenaMobileConfig).toHaveBeenCalledWith(south);

    // Clearing the market asks for nothing, so the count stays at two.
    act(() => setTestSession({ market: null }));
    expect(configs).toHaveLength(2);
  });

  it('keeps the tab frame usable offline while a bridge route shows the offline notice', async () => {
    const { requests } = manualRequests();
    render(
      <ShellChain session={{ isAuthenticated: true }}>
        <RootStack requests={requests} />
      </ShellChain>,
    );
    await screen.findByTestId('tab-Home');
    // Connectivity drops after the tabs are drawn, so the notice has to appear within a running
    // app, and pressing a tab must leave the frame standing.
    act(() => getFakePorts().connectivity.set({ isConnected: false }));
    expect(screen.getByText('No internet connection found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-GetCare'));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
