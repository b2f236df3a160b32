/*
 * Runs the phone's push port against mocks of Firebase messaging, expo-notifications and
 * expo-task-manager. The mocks store the listeners, handlers and task that the port registers in
 * one shared device object, and the tests call them to play the part of the phone. Each test takes
 * a fresh port from phonePort, registers its listeners, then delivers messages or presses and
 * checks what comes out. The main rule checked is that one push gives one message, one notice and
 * one press, although both libraries may report it.
 */
import type { PushMessage, PushNoticeEvent } from '../PushMessaging';

// The phone's push port over stand-ins shaped like the two libraries' own APIs: the push service
// (FCM's modular API) and the local-notification library, with a device that asks the app's
// notification handler before it shows a notice, as the system does.
interface Notice {
  date: number;
  request: {
    identifier: string;
    content: { title: string | null; body: string | null; data: Record<string, unknown> };
    trigger: { type: 'push' } | null;
  };
}
type Listener<T> = (value: T) => unknown;
/**
 * State shared by the mocks and the tests. The mock prefix lets the hoisted jest.mock factories
 * refer to it; they run only when phonePort loads the port, after this object exists.
 */
const mockDevice = {
  order: [] as string[],
  fcm: {
    tokens: ['fcm-token-1', 'fcm-token-2'],
    messages: new Set<Listener<unknown>>(),
    opened: new Set<Listener<unknown>>(),
    refreshes: new Set<Listener<string>>(),
    background: null as null | ((message: unknown) => Promise<unknown>),
    initial: null as unknown,
  },
  expo: {
    handler: null as null | {
      handleNotification: (notice: Notice) => Promise<{ shouldShowBanner: boolean }>;
    },
    responses: new Set<Listener<{ actionIdentifier: string; notification: Notice }>>(),
    task: null as null | ((body: { data: unknown; error: unknown }) => Promise<void>),
    shown: [] as Notice[],
    scheduled: 0,
  },
};
/**
 * Builds a subscribe function in the modular style, where the messaging instance comes first and
 * is ignored here. The returned function removes the listener again.
 */
const mockListenerOf =
  <T>(set: Set<Listener<T>>) =>
  (_messaging: unknown, listener: Listener<T>) => {
    set.add(listener);
    return () => set.delete(listener);
  };

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => mockDevice.fcm.tokens[0] ?? ''),
  deleteToken: jest.fn(async () => {
    // Drops the current token, so getToken moves from fcm-token-1 to fcm-token-2, and answers an
    // empty string once none are left.
    mockDevice.fcm.tokens.shift();
  }),
  onTokenRefresh: mockListenerOf(mockDevice.fcm.refreshes),
  onMessage: mockListenerOf(mockDevice.fcm.messages),
  onNotificationOpenedApp: mockListenerOf(mockDevice.fcm.opened),
  getInitialNotification: jest.fn(async () => {
    // Reading the launch message also clears it, so a second call answers null.
    const message = mockDevice.fcm.initial;
    mockDevice.fcm.initial = null;
    return message;
  }),
  setBackgroundMessageHandler: jest.fn(
    (_messaging: unknown, handler: (message: unknown) => Promise<unknown>) => {
      mockDevice.order.push('push service background handler');
      mockDevice.fcm.background = handler;
    },
  ),
}));

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((_name: string, task: typeof mockDevice.expo.task) => {
    // Keeps the task's body so that a test can run it with a payload, as the system would in the
    // background.
    mockDevice.expo.task = task;
  }),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 5, DEFAULT: 3, LOW: 2 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 0 },
  setNotificationHandler: jest.fn((handler: typeof mockDevice.expo.handler) => {
    mockDevice.expo.handler = handler;
  }),
  addNotificationResponseReceivedListener: jest.fn(
    (listener: Listener<{ actionIdentifier: string; notification: Notice }>) => {
      mockDevice.expo.responses.add(listener);
      return { remove: () => mockDevice.expo.responses.delete(listener) };
    },
  ),
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(
    async ({ content }: { content: Notice['request']['content'] }) => {
      // Counted from 1 in each test, as beforeEach resets the counter, so the first notice the app
      // shows is local-1.
      mockDevice.expo.scheduled += 1;
      const identifier = `local-${mockDevice.expo.scheduled}`;
      // A null trigger marks the notice as the app's own. It goes through the same handler as a
      // push notice, so it too is shown only if the handler allows it.
      await mockPresent({ date: 0, request: { identifier, content, trigger: null } });
      return identifier;
    },
  ),
}));

/** The system shows a notice only when the app's handler says so. */
async function mockPresent(notice: Notice) {
  // With no handler set the answer is undefined and nothing is shown.
  const answer = await mockDevice.expo.handler?.handleNotification(notice);
  if (answer?.shouldShowBanner) mockDevice.expo.shown.push(notice);
}

/**
 * The value of app_data is itself JSON text. The tests expect it back unchanged, so the port must
 * pass it on without parsing it.
 */
const THREAD = { app_data: JSON.stringify({ target_webview: 'messaging', entity_id: '981' }) };
const remoteMessage = (messageId: string) => ({
  messageId,
  notification: { title: 'A new message', body: 'From your care team' },
  data: THREAD,
});
const remoteNotice = (identifier: string): Notice => ({
  date: 0,
  request: {
    identifier,
    content: { title: 'A new message', body: 'From your care team', data: THREAD },
    trigger: { type: 'push' },
  },
});
/**
 * Plays a tap on the notice itself, not on one of its buttons, and tells every listener the port
 * has registered with expo-notifications.
 */
const press = (notification: Notice) =>
  mockDevice.expo.responses.forEach((listener) =>
    listener({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification }),
  );

const messaging = () =>
  jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
/**
 * Differs from remoteNotice only in its null trigger, so a different outcome for the two comes
 * from the trigger alone.
 */
const localNotice = (identifier: string): Notice => ({
  ...remoteNotice(identifier),
  request: { ...remoteNotice(identifier).request, trigger: null },
});
/**
 * Lets promise chains that a listener started without awaiting run on for five microtask turns. It
 * does not advance timers.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/** A fresh module (its background set-up runs once a process), with the mocks it sees. */
function phonePort() {
  // The reset also discards the mocked modules, so their call counts start at zero with each port.
  // Call messaging() only after phonePort, or it returns a mock the port does not use.
  jest.resetModules();
  const port = (
    require('../createExpoPushMessaging') as typeof import('../createExpoPushMessaging')
  ).createExpoPushMessaging();
  const seen = { messages: [] as PushMessage[], opened: [] as PushMessage[] };
  const foreground: PushNoticeEvent[] = [];
  const background: PushNoticeEvent[] = [];
  return { port, seen, foreground, background };
}

beforeEach(() => {
  mockDevice.order = [];
  mockDevice.fcm.tokens = ['fcm-token-1', 'fcm-token-2'];
  mockDevice.fcm.initial = null;
  mockDevice.fcm.background = null;
  mockDevice.expo.shown = [];
  mockDevice.expo.scheduled = 0;
  mockDevice.expo.task = null;
  // The mocks hold these Set objects themselves, so emptying them in place keeps the mocks and the
  // tests on the same ones.
  for (const set of [mockDevice.fcm.messages, mockDevice.fcm.opened, mockDevice.fcm.refreshes])
    set.clear();
  mockDevice.expo.responses.clear();
});

describe('push on the phone', () => {
  it("a message in the foreground shows one notice, the app's own copy, and a press on it is one foreground press", async () => {
    const { port, seen, foreground } = phonePort();
    port.onMessage((message) => {
      seen.messages.push(message);
      // What the push service does with a foreground message: its own copy.
      void port.displayNotice({
        ...message.notification,
        data: message.data,
        channelId: 'default',
        sound: 'default',
      });
    });
    port.onForegroundEvent((event) => void foreground.push(event));
    port.onNotificationOpenedApp((message) => void seen.opened.push(message));

    // The system asks the handler about its copy of the push notice; FCM hands the app the message.
    await mockPresent(remoteNotice('remote-1'));
    // The second half of one push: the notice above went to the handler, and the message now goes
    // to the app's listener, which shows its own copy.
    mockDevice.fcm.messages.forEach((listener) => listener(remoteMessage('m-1')));
    // The listener does not wait for displayNotice, so the copy may not be on the device yet.
    await settle();
    expect(seen.messages).toEqual([
      {
        messageId: 'm-1',
        notification: { title: 'A new message', body: 'From your care team' },
        data: THREAD,
      },
    ]);
    // remote-1 was offered to the handler first; its absence here means the handler refused the
    // push copy and allowed the app's own.
    expect(mockDevice.expo.shown.map((notice) => notice.request.identifier)).toEqual(['local-1']);
    expect(mockDevice.expo.shown[0]?.request.content).toMatchObject({
      title: 'A new message',
      body: 'From your care team',
      data: THREAD,
    });

    press(mockDevice.expo.shown[0]!);
    expect(foreground).toEqual([
      {
        type: 'press',
        notice: {
          id: 'local-1',
          title: 'A new message',
          body: 'From your care team',
          data: THREAD,
        },
      },
    ]);
    // The app's own copy must not also count as an opened push message, or one tap would be
    // handled twice.
    expect(seen.opened).toEqual([]);
  });

  it('a press on the system’s push notice is reported by FCM alone', () => {
    const { port, seen, foreground } = phonePort();
    port.onForegroundEvent((event) => void foreground.push(event));
    port.onNotificationOpenedApp((message) => void seen.opened.push(message));
    // The local-notification library reports it too; that report is not a second press.
    press(remoteNotice('remote-2'));
    mockDevice.fcm.opened.forEach((listener) => listener(remoteMessage('m-2')));
    // The notice's push trigger keeps the first report out of the foreground events, which leaves
    // FCM's report as the only one.
    expect(foreground).toEqual([]);
    expect(seen.opened.map((message) => message.messageId)).toEqual(['m-2']);
  });

  it('the token and its refreshes come from FCM; deleteToken deletes it, so the next is new', async () => {
    const { port } = phonePort();
    const refreshed: string[] = [];
    port.onTokenRefresh((token) => void refreshed.push(token));
    await port.registerForRemoteMessages();
    expect(messaging().registerDeviceForRemoteMessages).toHaveBeenCalledWith({ app: 'default' });
    expect(await port.getToken()).toBe('fcm-token-1');
    mockDevice.fcm.refreshes.forEach((listener) => listener('fcm-token-refreshed'));
    expect(refreshed).toEqual(['fcm-token-refreshed']);
    await port.deleteToken();
    expect(messaging().deleteToken).toHaveBeenCalledTimes(1);
    // The first token was removed by deleteToken, so the second in the list is now current.
    expect(await port.getToken()).toBe('fcm-token-2');
  });

  it("the launch message comes from FCM, the launch notice from the app's own notices", async () => {
    const { port } = phonePort();
    mockDevice.fcm.initial = remoteMessage('m-launch');
    expect(await port.getInitialMessage()).toMatchObject({ messageId: 'm-launch', data: THREAD });
    // The first read used up the launch message.
    expect(await port.getInitialMessage()).toBeNull();
    // Fetched after phonePort, so this is the same mock instance the port calls.
    const notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
    notifications.getLastNotificationResponseAsync!.mockResolvedValueOnce({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: localNotice('local-launch'),
    });
    expect(await port.getInitialNotice()).toMatchObject({ id: 'local-launch', data: THREAD });
  });

  it('in the background: FCM’s handler is set, each message reaches the app once, and a press on a notice is a background event', async () => {
    const { port, background } = phonePort();
    const handled: PushMessage[] = [];
    port.setBackgroundMessageHandler(async (message) => void handled.push(message));
    port.onBackgroundEvent((event) => void background.push(event));
    expect(messaging().setBackgroundMessageHandler).toHaveBeenCalledTimes(1);

    await mockDevice.fcm.background?.(remoteMessage('m-9'));
    // The same message through the local-notification library's task is not handed on again.
    await mockDevice.expo.task?.({
      data: { notification: null, data: { dataString: JSON.stringify({ messageId: 'm-9' }) } },
      error: null,
    });
    // Exactly one entry: a second would mean the task's copy was handed on, and none that FCM's
    // handler was missing, which the optional call above would hide.
    expect(handled.map((message) => message.messageId)).toEqual(['m-9']);

    // The same task also receives presses; the actionIdentifier tells this payload from the
    // message above.
    await mockDevice.expo.task?.({
      data: {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: localNotice('local-7'),
      },
      error: null,
    });
    // The full list is compared, so it also shows that the m-9 payload raised no event.
    expect(background).toEqual([
      {
        type: 'press',
        notice: {
          id: 'local-7',
          title: 'A new message',
          body: 'From your care team',
          data: THREAD,
        },
      },
    ]);
  });

  it('a build without a Firebase app starts without throwing and warns once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { port } = phonePort();
    // Replaced only after phonePort, as its module reset would discard a mock changed earlier.
    messaging().getMessaging!.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    try {
      expect(() => port.setBackgroundMessageHandler(async () => {})).not.toThrow();
      await expect(port.getToken()).rejects.toThrow('unavailable');
      // Both calls above meet the missing Firebase app, yet only one warning is written.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Puts the working answer back even when an expectation fails.
      messaging().getMessaging!.mockImplementation(() => ({ app: 'default' }));
    }
  });
});
