/*
 * Renders the hook on the Home screen of a navigation stack, with a plain screen registered as the
 * bridge root. The result of each render is kept in seen, and open runs a callback from the newest
 * one, reads the params the route received and goes back. The tests compare the requested features
 * with the virtual join flag off and on, and check that the hook's result changes identity only
 * with the flag, not on a plain redraw.
 */
import { BridgeRootRoute } from '@tarven/mobile-bridge/host';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext } from '../../../auth';
import { AnalyticsProvider } from '../../../shell/analytics';
import { BridgeWrapperProvider } from '../../../shell/bridge/BridgeWrapperProvider';
import { rootNavigation } from '../../../shell/navigation/rootNavigation';
import { fakeAuthContextValue } from '../../../shell/testing/fakeAuthContextValue';
import { ShellTestProviders, type FlagControl } from '../../../shell/testing/renderInShell';
import { useBridgeVisits, type BridgeVisits } from '../useBridgeVisits';

const Stack = createNativeStackNavigator();
const seen: BridgeVisits[] = [];

function Visits() {
  const visits = useBridgeVisits();
  // Forces a render while nothing the hook reads has changed, which is what the identity test
  // needs.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  seen.push(visits);
  return (
    <Pressable accessibilityRole="button" onPress={redraw}>
      <Text>redraw</Text>
    </Pressable>
  );
}
const Opened = () => <Text testID="bridge-root">opened</Text>;

/**
 * Mounts the whole tree with the flag's starting value. The returned flags function reads the
 * control when called, after the providers have handed it over.
 */
function renderVisits(virtualJoin: boolean) {
  let flags: FlagControl | undefined;
  render(
    <ShellTestProviders
      flags={{ rn_tarven_virtual_join_enabled: virtualJoin }}
      control={(control) => (flags = control)}
    >
      <NavigationContainer ref={rootNavigation}>
        <AnalyticsProvider>
          <AuthContext.Provider value={fakeAuthContextValue({ isAuthenticated: true })}>
            <BridgeWrapperProvider>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={Visits} />
                <Stack.Screen name={BridgeRootRoute.BridgeRoot} component={Opened} />
              </Stack.Navigator>
            </BridgeWrapperProvider>
          </AuthContext.Provider>
        </AnalyticsProvider>
      </NavigationContainer>
    </ShellTestProviders>,
  );
  return { flags: () => flags! };
}

/**
 * Read afresh at each use, because a flag change replaces the callbacks and an older record would
 * still carry the former value.
 */
const latest = () => seen[seen.length - 1]!;

/** Runs a callback from Home and answers the bridge's requested feature it opened. */
async function open(run: (visits: BridgeVisits) => void) {
  act(() => run(latest()));
  await screen.findByTestId('bridge-root');
  // Read while the bridge root is on top; after goBack the current route would be Home.
  const route = rootNavigation.getCurrentRoute();
  expect(route?.name).toBe(BridgeRootRoute.BridgeRoot);
  const params = route?.params as { requestedFeature: unknown; authObject: unknown };
  // Checked here so that each opening proves an auth token travels along, leaving callers to
  // compare the feature alone.
  expect(params.authObject).toEqual(expect.objectContaining({ authToken: expect.any(String) }));
  act(() => rootNavigation.goBack());
  // Waits until Home is showing again, so one test can call open several times in a row.
  await screen.findByText('redraw');
  return params.requestedFeature;
}

/**
 * One shared constant, because toEqual compares functions by reference and the same function must
 * come out in the params.
 */
const onStatus = () => {};

beforeEach(() => {
  seen.length = 0;
});

describe('the upcoming-visits widget navigation', () => {
  it.each([false, true])(
    'opens each visit feature on the bridge root, the two visit lists with virtual join %s',
    async (virtualJoinEnabled) => {
      renderVisits(virtualJoinEnabled);
      await screen.findByText('redraw');
      // The id goes in as the text '4021' and must come out as the number 4021.
      expect(await open((visits) => visits.navigateToVisit('4021'))).toEqual({
        name: 'visitDetails',
        data: { appointmentId: 4021, virtualJoinEnabled },
      });
      // toEqual treats an undefined property like an absent one, so this holds whether or not the
      // key is present.
      expect(await open((visits) => visits.navigateToUpcomingVisits())).toEqual({
        name: 'visits',
        data: { appointmentsTimeFrame: undefined, virtualJoinEnabled },
      });
      expect(await open((visits) => visits.navigateToUpcomingVisits('past'))).toEqual({
        name: 'visits',
        data: { appointmentsTimeFrame: 'past', virtualJoinEnabled },
      });
      const webView = await open((visits) =>
        visits.navigateToVisitsWebView('https://checkin.test/ticket-1', true, onStatus),
      );
      // The web view's data has no virtualJoinEnabled, so both runs of the table expect the same
      // result here.
      expect(webView).toEqual({
        name: 'visitsWebView',
        data: {
          enableIntercept: true,
          onPhreesiaStatusUpdated: onStatus,
          uri: 'https://checkin.test/ticket-1',
        },
      });
    },
  );

  it('keeps the record and its callbacks across redraws, and renews them when the flag changes', async () => {
    const { flags } = renderVisits(false);
    await screen.findByText('redraw');
    const first = latest();
    const before = seen.length;
    fireEvent.press(screen.getByText('redraw'));
    // Proves that the press did redraw; otherwise the identity checks below would compare a render
    // with itself.
    expect(seen.length).toBeGreaterThan(before);
    expect(latest()).toBe(first);
    expect(latest().navigateToVisit).toBe(first.navigateToVisit);

    act(() => flags().set({ rn_tarven_virtual_join_enabled: true }));
    expect(latest()).not.toBe(first);
    // The renewed callback must send the new flag value; one kept from before the change would
    // still send false.
    expect(await open((visits) => visits.navigateToVisit(7))).toEqual({
      name: 'visitDetails',
      data: { appointmentId: 7, virtualJoinEnabled: true },
    });
  });
});
