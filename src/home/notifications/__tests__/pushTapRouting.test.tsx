import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BridgeRootRoute, useApp } from '@tarven/mobile-bridge';
import { getFakePorts, type FakePushMessaging } from '@tarven/platform/testing';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '../../../auth';
import { AnalyticsProvider } from '../../../shell/analytics/AnalyticsProvider';
import { BridgeWrapperProvider } from '../../../shell/bridge/BridgeWrapperProvider';
import { rootNavigation } from '../../../shell/navigation/rootNavigation';
import { TabRoutes } from '../../../shell/navigation/routes';
import { fakeAuthContextValue } from '../../../shell/testing/fakeAuthContextValue';
import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import { LiveChatProvider } from '../../liveChat/LiveChatProvider';
import { createNotificationService } from '../NotificationService';
import { PushNotificationProvider } from '../NotificationProviders';
import { PENDING_NOTIFICATION_KEY } from '../push/pendingNotification';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();
const T0 = Date.parse('2026-03-02T09:00:00Z');

function Opened({ route }: { route: { name: string } }) {
  const { requestedFeature } = useApp();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(requestedFeature)}`}</Text>;
}
const Home = () => <Text>home</Text>;

let setSession: (session: AuthContextValue) => void = () => {};
const SIGNED_OUT = () => fakeAuthContextValue({ isAuthenticated: false });
const SIGNED_IN = () => fakeAuthContextValue({ isAuthenticated: true });

function Harness({ initial }: { initial: AuthContextValue }) {
  const [session, set] = useState(initial);
  const [service] = useState(() => createNotificationService());
  setSession = set;
  return (
    <ShellTestProviders>
      <NavigationContainer ref={rootNavigation}>
        <AnalyticsProvider>
          <AuthContext.Provider value={session}>
            <LiveChatProvider>
              <BridgeWrapperProvider>
                <PushNotificationProvider service={service}>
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
                </PushNotificationProvider>
              </BridgeWrapperProvider>
            </LiveChatProvider>
          </AuthContext.Provider>
        </AnalyticsProvider>
      </NavigationContainer>
    </ShellTestProviders>
  );
}

const push = () => getFakePorts().push as FakePushMessaging;
const thread = (id: string) => ({
  app_data: JSON.stringify({ target_webview: 'messaging', entity_id: id }),
});
const opened = () => screen.queryByTestId('opened')?.props.children as string | undefined;
const eventsNamed = (name: string) =>
  getFakePorts().analytics.events.filter((event) => event.name === name);

async function started(initial: AuthContextValue) {
  render(<Harness initial={initial} />);
  await screen.findByText('home');
  await waitFor(() => expect(push().calls).toContain('onForegroundEvent'));
}

async function tap(id: string, data: Record<string, unknown>) {
  await act(async () => {
    push().pressNotice({ id, data });
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a tap while signed in', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a legacy visit with its item',
      { destination: 'appointments', itemId: '123' },
      'BridgeRoot {"name":"visitDetails","data":{"appointmentId":123}}',
    ],
    [
      'a legacy message whatever its item',
      { destination: 'compose-message', itemId: '55' },
      'Messages "Messaging"',
    ],
    [
      'a legacy destination of the table',
      { destination: 'medications' },
      'BridgeRoot "medications"',
    ],
    [
      'a thread',
      thread('981'),
      'BridgeRoot {"name":"messageThreadDetails","data":{"messageThreadId":981}}',
    ],
  ])('%s opens at once', async (_name, data, expected) => {
    await started(SIGNED_IN());
    await tap('n-1', data);
    await waitFor(() => expect(opened()).toBe(expected));
    expect(eventsNamed('messaging.notificationDestinationOpened')).toHaveLength(1);
  });

  it.each([
    [
      'an unknown legacy destination',
      { destination: 'somewhere' },
      'Unknown destination: somewhere',
    ],
    ['a prototype key', { destination: 'constructor' }, 'Unknown destination: constructor'],
    [
      'a target without a route',
      { app_data: JSON.stringify({ target_webview: 'no_target', entity_type: 'news' }) },
      'No routing target for: no_target',
    ],
  ])('%s opens nothing and records no opening', async (_name, data, warning) => {
    await started(SIGNED_IN());
    await tap('n-1', data);
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(`[NotificationProvider] ${warning}`),
    );
    expect(opened()).toBeUndefined();
    expect(eventsNamed('messaging.notificationPressed')).toHaveLength(1);
    expect(eventsNamed('messaging.notificationDestinationOpened')).toHaveLength(0);
  });
});

describe('a tap while signed out', () => {
  afterEach(() => jest.useRealTimers());

  async function parkedAt(time: number, id: string, data: Record<string, unknown>) {
    jest.setSystemTime(time);
    await tap(id, data);
    await waitFor(async () =>
      expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).toContain(
        id === 'a' ? '"11"' : '"22"',
      ),
    );
  }

  it('is opened 500 ms after the next sign-in', async () => {
    jest.useFakeTimers({ now: T0 });
    await started(SIGNED_OUT());
    await parkedAt(T0, 'a', thread('11'));
    expect(opened()).toBeUndefined();

    act(() => setSession(SIGNED_IN()));
    await waitFor(async () =>
      expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).toBeNull(),
    );
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(opened()).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() =>
      expect(opened()).toBe(
        'BridgeRoot {"name":"messageThreadDetails","data":{"messageThreadId":11}}',
      ),
    );
    expect(eventsNamed('messaging.notificationDestinationOpened')).toHaveLength(1);
  });

  it.each([
    [600000, true],
    [600001, false],
  ])('a sign-in %i ms after the tap replays it: %s', async (age, replayed) => {
    jest.useFakeTimers({ now: T0 });
    await started(SIGNED_OUT());
    await parkedAt(T0, 'a', thread('11'));
    jest.setSystemTime(T0 + age);
    // The stored tap is read at once, before anything moves the clock on.
    await act(async () => {
      setSession(SIGNED_IN());
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    if (replayed) await waitFor(() => expect(opened()).toContain('"messageThreadId":11'));
    else expect(opened()).toBeUndefined();
  });

  it('only the later of two taps is replayed', async () => {
    jest.useFakeTimers({ now: T0 });
    await started(SIGNED_OUT());
    await parkedAt(T0, 'a', thread('11'));
    await parkedAt(T0 + 1000, 'b', thread('22'));
    act(() => setSession(SIGNED_IN()));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(opened()).toContain('"messageThreadId":22'));
    expect(eventsNamed('messaging.notificationDestinationOpened')).toHaveLength(1);
  });

  it('is replayed once per signed-in period', async () => {
    jest.useFakeTimers({ now: T0 });
    await started(SIGNED_IN());
    // Signed in, but the navigation is being rebuilt: the tap is parked.
    act(() =>
      setSession(fakeAuthContextValue({ isAuthenticated: true, isNavigationReady: false })),
    );
    await parkedAt(T0, 'a', thread('11'));
    act(() => setSession(SIGNED_IN()));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(opened()).toBeUndefined();
    expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).not.toBeNull();

    act(() => setSession(SIGNED_OUT()));
    act(() => setSession(SIGNED_IN()));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(opened()).toContain('"messageThreadId":11'));
  });
});
