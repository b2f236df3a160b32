/*
 * Drives the notification provider from a pressed notice to the screen it opens, inside a real
 * navigation container and on top of fake platform ports. Harness mounts the providers and swaps
 * the screens with the session; a test starts it, presses a notice through the push fake, and
 * reads the outcome from the opened screen's text and the recorded analytics events. A tap that
 * can be routed at once opens its screen, while one made signed out waits in the key-value store
 * for the next sign-in. The later groups cover notices that cannot be read and a start that fails
 * and is tried again.
 */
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
import { createNotificationService, type NotificationServiceImpl } from '../NotificationService';
import { PushNotificationProvider } from '../NotificationProviders';
import { PENDING_NOTIFICATION_KEY } from '../push/pendingNotification';

// A wait gives up after 10 s, inside the 30 s allowed to a test, so an unmet condition is reported
// by its own assertion before the test as a whole times out.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();
/**
 * A fixed start for the faked clock, from which the ages of parked taps are counted.
 */
const T0 = Date.parse('2026-03-02T09:00:00Z');

/**
 * Puts the route name and the requested feature into one string, so a single comparison checks
 * both where the tap led and what was asked for there.
 */
function Opened({ route }: { route: { name: string } }) {
  const { requestedFeature } = useApp();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(requestedFeature)}`}</Text>;
}
/**
 * Stands for the first screen in both sessions, so started() can wait for the same text whether
 * signed in or out.
 */
const Home = () => <Text>home</Text>;

/**
 * A service whose token registrations end at its own door: these tests are about taps, and a
 * registration would go out to whatever answers at the deployment's fixed address.
 */
function withoutRegistration(service: NotificationServiceImpl) {
  jest.spyOn(service, 'registerTokenWithBackend').mockResolvedValue();
  return service;
}

/**
 * Harness replaces this with its own state setter on each render. Until something is rendered, a
 * call does nothing.
 */
let setSession: (session: AuthContextValue) => void = () => {};
const SIGNED_OUT = () => fakeAuthContextValue({ isAuthenticated: false });
const SIGNED_IN = () => fakeAuthContextValue({ isAuthenticated: true });

/**
 * The session decides which screens exist: BridgeRoot and Messages are registered only while
 * authenticated, so signing in or out rebuilds the navigator's content. Tests that need to watch
 * or prepare the service pass it as given.
 */
function Harness({
  initial,
  given,
}: {
  initial: AuthContextValue;
  given?: NotificationServiceImpl;
}) {
  const [session, set] = useState(initial);
  // The initialiser runs once per mount, so a session change re-renders the tree with the same
  // service and its subscriptions. An inline call would make a new service on each render.
  const [service] = useState(() => given ?? withoutRegistration(createNotificationService()));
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

/**
 * Looked up at each call and not kept, so a test reads the ports in force at that moment. The cast
 * gives access to the fake's own controls, such as pressNotice and failStep.
 */
const push = () => getFakePorts().push as FakePushMessaging;
const thread = (id: string) => ({
  app_data: JSON.stringify({ target_webview: 'messaging', entity_id: id }),
});
/**
 * Gives undefined while no Opened screen is mounted, which is how the tests state that nothing was
 * opened.
 */
const opened = () => screen.queryByTestId('opened')?.props.children as string | undefined;
const eventsNamed = (name: string) =>
  getFakePorts().analytics.events.filter((event) => event.name === name);

/**
 * Returns once the first screen is up and the push fake has recorded onForegroundEvent. Pressing a
 * notice before that could find no listener.
 */
async function started(initial: AuthContextValue, given?: NotificationServiceImpl) {
  render(<Harness initial={initial} given={given} />);
  await screen.findByText('home');
  await waitFor(() => expect(push().calls).toContain('onForegroundEvent'));
}

/**
 * The awaited promise inside act gives handlers a turn to begin. Work that takes more turns, such
 * as a write to the store, still needs a waitFor in the caller.
 */
async function tap(id: string, data: Record<string, unknown>) {
  await act(async () => {
    push().pressNotice({ id, data });
    await Promise.resolve();
  });
}

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('a tap while signed in', () => {
  // The expected text shows the conversion: itemId '123' arrives as the number 123 and thread
  // '981' as 981. For compose-message the item '55' is dropped and only the Messages tab opens.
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
    // Exactly one opening is recorded, so a tap handled twice would fail here even though the
    // screen looks the same.
    expect(eventsNamed('messaging.notificationDestinationOpened')).toHaveLength(1);
  });

  // 'constructor' is inherited by ordinary objects, so a plain property lookup would find
  // something for it. The row demands that it count as unknown, like 'somewhere'.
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
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await started(SIGNED_IN());
    await tap('n-1', data);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(`[NotificationProvider] ${warning}`));
    // The spy was set before the start, so this also requires that starting up warns of nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(opened()).toBeUndefined();
    // The press is counted although it leads nowhere; only the opening event depends on a route.
    expect(eventsNamed('messaging.notificationPressed')).toHaveLength(1);
    expect(eventsNamed('messaging.notificationDestinationOpened')).toHaveLength(0);
  });
});

describe('a tap while signed out', () => {
  // These tests fake the clock, and the groups after this one wait in real time.
  afterEach(() => jest.useRealTimers());

  // Presses a notice at a given time and waits until it is stored, so that a later tap or sign-in
  // finds it written. The clock must already be faked, or setSystemTime has no effect. Id 'a' goes
  // with thread 11 and other ids with 22; the quotes in the searched text keep it from matching
  // digits inside a timestamp.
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
    // The stored tap is removed before its screen opens, so the delay runs with the tap held in
    // memory only.
    await waitFor(async () =>
      expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).toBeNull(),
    );
    await act(async () => {
      // After 499 ms the screen must still be closed; the 1 ms further down completes the 500 and
      // opens it.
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

  // The limit is ten minutes and inclusive: 10 * 60 * 1000 = 600000 ms is still replayed, one
  // millisecond more is not.
  it.each([
    [600000, true],
    [600001, false],
  ])('a sign-in %i ms after the tap replays it: %s', async (age, replayed) => {
    jest.useFakeTimers({ now: T0 });
    await started(SIGNED_OUT());
    await parkedAt(T0, 'a', thread('11'));
    // Moves the date without firing timers, so the tap ages while nothing else happens.
    jest.setSystemTime(T0 + age);
    // The stored tap is read at once, before anything moves the clock on.
    await act(async () => {
      setSession(SIGNED_IN());
      // Ten turns of the microtask queue let a chain of awaits finish with the clock standing
      // still. A waitFor advances faked timers as it polls, which could push an age of exactly
      // 600000 over the limit.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    // Removed in both rows: a tap that is too old is discarded, not left for another sign-in.
    expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    if (replayed) await waitFor(() => expect(opened()).toContain('"messageThreadId":11'));
    else expect(opened()).toBeUndefined();
  });

  // A later tap takes the place of the one already parked, so thread 11 is lost and a single
  // opening, of thread 22, is recorded.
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
    // Navigation is ready again, but the user was signed in all along, so no new period begins.
    // Even after 1000 ms, twice the replay delay, the tap stays in the store.
    act(() => setSession(SIGNED_IN()));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(opened()).toBeUndefined();
    expect(await getFakePorts().keyValueStore.getItem(PENDING_NOTIFICATION_KEY)).not.toBeNull();

    // Signing out and in again starts a new period, and the tap that stayed parked is now opened.
    act(() => setSession(SIGNED_OUT()));
    act(() => setSession(SIGNED_IN()));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(opened()).toContain('"messageThreadId":11'));
  });
});

describe('a notice whose data cannot be read', () => {
  // The sender's JSON: an entity id whose `toString` is no function, which String() throws on.
  const HOSTILE = {
    app_data: '{"target_webview":"messaging","entity_id":{"toString":1}}',
  };
  const THREAD_981 = 'BridgeRoot {"name":"messageThreadDetails","data":{"messageThreadId":981}}';
  let warn: jest.SpyInstance;
  // Evaluated when called, because warn is set anew by each test. Comparing it with the full list
  // of calls shows that nothing else was warned of.
  const dropped = () => warn.mock.calls.filter(([text]) => String(text).includes('cannot be read'));

  // Taps with the id and data the displayed notice really carries, so the test also covers what
  // was attached to it when it was shown.
  async function tapShown(index: number) {
    const notice = push().shown[index]!;
    await tap(notice.id!, notice.data!);
  }

  // A row holds its name, a step to run before the app mounts and a step to run after the start.
  // The launch notice needs the first, as it is fetched during the start.
  it.each<[string, () => void, () => Promise<void>]>([
    [
      'as the launch notice',
      () => push().setInitialMessage({ messageId: 'm-bad', data: HOSTILE }),
      () => tap('n-good', thread('981')),
    ],
    [
      'as a foreground message',
      () => {},
      async () => {
        // The bad message comes first, so the good one proves that the listener survived it. A
        // length of one then means that the bad one was never displayed.
        act(() => push().receive({ messageId: 'm-bad', data: HOSTILE }));
        act(() => push().receive({ messageId: 'm-good', data: thread('981') }));
        await waitFor(() => expect(push().shown).toHaveLength(1));
        await tapShown(0);
      },
    ],
    [
      'as a tap',
      () => {},
      async () => {
        await tap('n-bad', HOSTILE);
        await tap('n-good', thread('981'));
      },
    ],
  ])(
    '%s is dropped; the device registers and the next notice opens its screen',
    async (_name, arrange, next) => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Without a mock implementation these two spies record calls and still print them.
      const log = jest.spyOn(console, 'log');
      const error = jest.spyOn(console, 'error');
      arrange();
      // Made here and not by Harness, so that the test can check the registration and the
      // initialized flag.
      const service = createNotificationService();
      const register = jest.spyOn(service, 'registerTokenWithBackend').mockResolvedValue();
      await started(SIGNED_IN(), service);
      // The start must run through to the registration even when the launch notice is the
      // unreadable one.
      await waitFor(() => expect(register).toHaveBeenCalledWith('fake-push-token-1'));
      expect(service.initialized).toBe(true);

      await next();
      await waitFor(() => expect(opened()).toBe(THREAD_981));
      expect(dropped()).toEqual([
        ['NotificationService: a notice whose data cannot be read is dropped'],
      ]);
      expect(warn.mock.calls).toEqual(dropped());
      // The unreadable content must not reach the log either; 'toString' is a key found in the bad
      // payload.
      expect(JSON.stringify(log.mock.calls)).not.toContain('toString');
      expect(error).not.toHaveBeenCalledWith(
        'Failed to initialize notifications:',
        expect.anything(),
      );
      // Only the good notice counts: the dropped one is neither delivered nor pressed.
      expect(eventsNamed('messaging.notificationPressed')).toHaveLength(1);
      expect(push().shown.every((notice) => notice.data !== HOSTILE)).toBe(true);
    },
  );
});

describe('a start that failed', () => {
  // In the second row the session stays signed out, so returning to the foreground is enough on
  // its own to retry the start and to register the token.
  it.each<[string, (service: NotificationServiceImpl) => void]>([
    ['is tried again at the next sign-in', () => act(() => setSession(SIGNED_IN()))],
    [
      'is tried again when the app returns to the foreground',
      () => {
        const lifecycle = getFakePorts().appLifecycle;
        // The app has to leave the foreground first: the retry answers to a change of state, and
        // the test makes a full round trip.
        act(() => lifecycle.setState('background'));
        act(() => lifecycle.setState('active'));
      },
    ],
  ])('%s, and subscribes once', async (_name, trigger) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = createNotificationService();
    const register = jest.spyOn(service, 'registerTokenWithBackend').mockResolvedValue();
    // After the subscriptions: a second run must not subscribe again.
    push().failStep('getInitialMessage');
    await started(SIGNED_OUT(), service);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to initialize notifications:', expect.anything()),
    );
    expect(register).not.toHaveBeenCalled();

    trigger(service);
    await waitFor(() => expect(service.initialized).toBe(true));
    expect(register).toHaveBeenCalledWith('fake-push-token-1');
    // One message is the probe for double subscription: were the listener attached by both runs,
    // it would be shown and counted twice.
    act(() => push().receive({ messageId: 'm-1', data: thread('11') }));
    await waitFor(() => expect(push().shown).toHaveLength(1));
    expect(eventsNamed('messaging.notificationDelivered')).toHaveLength(1);
    // The one failed start, and what failed in it.
    expect(error.mock.calls).toEqual([
      ['Failed to initialize notifications:', 'Error: getInitialMessage failed'],
    ]);
  });
});
