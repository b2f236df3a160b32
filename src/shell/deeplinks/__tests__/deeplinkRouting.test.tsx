import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BridgeRootRoute, useApp } from '@tarven/mobile-bridge';
import { act, configure, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LiveChatProvider } from '../../../home/liveChat/LiveChatProvider';
import { AnalyticsProvider } from '../../analytics/AnalyticsProvider';
import { BridgeWrapperProvider } from '../../bridge/BridgeWrapperProvider';
import { rootNavigation } from '../../navigation/rootNavigation';
import { TabRoutes } from '../../navigation/routes';
import { AuthContext, type AuthContextValue } from '../../../auth';
import { fakeAuthContextValue } from '../../testing/fakeAuthContextValue';
import { ShellTestProviders } from '../../testing/renderInShell';
import type { LinkSource } from '../LinkSource';
import { NativeDeeplinkBridge } from '../NativeDeeplinkBridge';

// The first render loads the bridge's whole provider nest; a busy machine needs the time.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const HOST = 'care.tarven.example';
const Stack = createNativeStackNavigator();

function Opened({ route }: { route: { name: string } }) {
  const { requestedFeature } = useApp();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(requestedFeature)}`}</Text>;
}
const Home = () => <Text>home</Text>;

function fakeLinkSource(initial: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  let resolveInitial: (url: string | null) => void = () => {};
  const initialURL = new Promise<string | null>((resolve) => (resolveInitial = resolve));
  if (initial !== undefined) resolveInitial(initial);
  const source: LinkSource = {
    getInitialURL: () => initialURL,
    addUrlListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const send = (url: string) => act(() => listeners.forEach((listener) => listener(url)));
  return { source, send };
}

let setSession: (session: AuthContextValue) => void = () => {};

function Harness({ initial, source }: { initial: AuthContextValue; source: LinkSource }) {
  const [session, set] = useState(initial);
  setSession = set;
  return (
    <ShellTestProviders>
      <NavigationContainer ref={rootNavigation}>
        <AnalyticsProvider>
          <AuthContext.Provider value={session}>
            <LiveChatProvider>
              <BridgeWrapperProvider>
                <NativeDeeplinkBridge source={source} />
                <Stack.Navigator>
                  {session.isAuthenticated ? (
                    <>
                      <Stack.Screen name="App" component={Home} />
                      <Stack.Screen name={BridgeRootRoute.BridgeRoot} component={Opened} />
                      <Stack.Screen name={TabRoutes.Messages} component={Opened} />
                    </>
                  ) : (
                    <Stack.Screen name="Onboarding" component={Home} />
                  )}
                </Stack.Navigator>
              </BridgeWrapperProvider>
            </LiveChatProvider>
          </AuthContext.Provider>
        </AnalyticsProvider>
      </NavigationContainer>
    </ShellTestProviders>
  );
}

describe('deep links', () => {
  it.each([
    [`https://${HOST}/page/test-results`, 'BridgeRoot "testResults"'],
    [`${HOST}/page/compose-message`, 'Messages "Messaging"'],
    [
      `https://${HOST}/`,
      'BridgeRoot {"name":"korAuthSchedulerWebview","data":{"hasDefaultHeader":false,"showBackButton":true}}',
    ],
    [`https://${HOST}/portal/vaccine-history`, 'BridgeRoot "immunization"'],
  ])('%s opens %s for a signed-in patient', async (link, expected) => {
    const links = fakeLinkSource(null);
    render(
      <Harness initial={fakeAuthContextValue({ isAuthenticated: true })} source={links.source} />,
    );
    expect(await screen.findByText('home')).toBeTruthy();
    links.send(link);
    expect(await screen.findByTestId('opened')).toHaveTextContent(expected);
  });

  it('a look-alike host or a host inside a query opens nothing', async () => {
    const log = jest.spyOn(console, 'log');
    const links = fakeLinkSource(null);
    render(
      <Harness initial={fakeAuthContextValue({ isAuthenticated: true })} source={links.source} />,
    );
    await screen.findByText('home');
    links.send(`https://evil.example/?x=${HOST}/page/test-results`);
    links.send(`https://${HOST}.evil.example/page/test-results`);
    expect(screen.getByText('home')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      '[useDeeplinkRouter] URL does not match Tarven Ziredud domain, ignoring',
    );
  });

  it('a link at cold start is held while the session is restored, then routed', async () => {
    const links = fakeLinkSource(`https://${HOST}/page/medications`);
    render(
      <Harness initial={fakeAuthContextValue({ isRehydrating: true })} source={links.source} />,
    );
    expect(await screen.findByText('home')).toBeTruthy();
    act(() => setSession(fakeAuthContextValue({ isAuthenticated: true, isRehydrating: false })));
    expect(await screen.findByTestId('opened')).toHaveTextContent('BridgeRoot "medications"');
  });

  it('a held link opens nothing when the restore ends signed out', async () => {
    const log = jest.spyOn(console, 'log');
    const links = fakeLinkSource(`https://${HOST}/page/medications`);
    render(
      <Harness initial={fakeAuthContextValue({ isRehydrating: true })} source={links.source} />,
    );
    await screen.findByText('home');
    act(() => setSession(fakeAuthContextValue({ isRehydrating: false })));
    act(() => setSession(fakeAuthContextValue({ isAuthenticated: true })));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(log).toHaveBeenCalledWith('[useDeeplinkRouter] Signed out, link not opened');
  });
});
