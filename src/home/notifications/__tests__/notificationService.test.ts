/*
 * Drives a push service, built over the fake messaging port, through its start, taps, incoming
 * messages, token changes and failures. `setUp` gives it callbacks that append to arrays, so a
 * test can read which events were recorded, which taps were handed on and which tokens were
 * registered. Launch notices and failing steps are set on the fake before `init`, since `init` is
 * what asks for them. Taps and messages are sent after it, because `init` subscribes the
 * listeners. The fake's own `calls` list shows the order in which the service used the port.
 */
import { getFakePorts, type FakePushMessaging } from '@tarven/platform/testing';

import { createNotificationService } from '../NotificationService';
import type { NotificationServiceCallbacks } from '../push/notificationTypes';

/**
 * The payload is a JSON string inside `data`, with snake_case keys. The service hands it on parsed
 * and in camelCase, as `targetWebview` and `entityId`.
 */
const THREAD = { app_data: JSON.stringify({ target_webview: 'messaging', entity_id: '12' }) };
/**
 * Sample private text, distinctive enough that finding it in the captured output can mean nothing
 * but a leak into the log.
 */
const SECRET_TITLE = 'Your HIV result is ready';
const SECRET_BODY = 'Dr. Castellano wrote about your biopsy';

/**
 * Builds a new service for each call, so what one test started or handled last does not carry over
 * into the next test's service.
 */
function setUp() {
  const push = getFakePorts().push as FakePushMessaging;
  const service = createNotificationService(() => push);
  const events: [string, Record<string, string>][] = [];
  const pressed: unknown[] = [];
  const registered: string[] = [];
  const callbacks: NotificationServiceCallbacks = {
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // callback type wants.
    registerTokenWithBackend: async (token) => void registered.push(token),
    deleteTokenFromBackend: async () => {},
    onNotificationPressed: async (data) => void pressed.push(data),
    recordEvent: (name, segmentation) => void events.push([name, segmentation]),
  };
  service.setCallbacks(callbacks);
  return { push, service, events, pressed, registered, callbacks };
}

/**
 * Deliveries are recorded through the same callback, so presses have to be picked out by name
 * before they are counted.
 */
const pressesOf = (events: [string, Record<string, string>][]) =>
  events.filter(([name]) => name === 'messaging.notificationPressed');

/** What the service writes to the console, at each level, for a test that reads it. */
function captureConsole() {
  // Calls of the three levels land in one list in the order they were made, each as its array of
  // arguments; the level itself is not kept. Output from before the call is not captured.
  const logs: unknown[][] = [];
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation((...args) => void logs.push(args));
  return logs;
}

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('the push service', () => {
  it('starts in order: channel, registration, subscriptions, launch notices, then the token', async () => {
    const { push, service, registered } = setUp();
    await service.init();
    // The whole sequence is compared, so an added or moved step fails here. The listeners are in
    // place before the launch notices are read, and the token comes last, when `onTokenRefresh` is
    // already subscribed. `getInitialMessage` appears because no local launch notice was found.
    expect(push.calls).toEqual([
      'createChannel',
      'registerForRemoteMessages',
      'onTokenRefresh',
      'onMessage',
      'setBackgroundMessageHandler',
      'onForegroundEvent',
      'onNotificationOpenedApp',
      'getInitialNotice',
      'getInitialMessage',
      'getToken',
    ]);
    expect(push.channels).toEqual([
      {
        id: 'default',
        name: 'default',
        sound: 'default',
        vibration: true,
        importance: 'high',
        visibility: 'public',
      },
    ]);
    expect(registered).toEqual(['fake-push-token-1']);
    expect(service.initialized).toBe(true);

    // A second start after a completed one does nothing: the channel is not created again.
    await service.init();
    expect(push.calls.filter((call) => call === 'createChannel')).toHaveLength(1);
  });

  it("a launch by the app's own notice never asks the push service for its launch message", async () => {
    const { push, service, events, pressed } = setUp();
    push.setInitialNotice({ id: 'local-1', data: THREAD });
    // Both launch sources are filled, so the test shows which one wins: the local notice is taken
    // and the push message is not even asked for.
    push.setInitialMessage({ messageId: 'm-1', data: THREAD });
    await service.init();
    expect(push.calls).not.toContain('getInitialMessage');
    expect(pressesOf(events).map(([, s]) => s.app_state)).toEqual(['cold_start_local']);
    expect(pressed).toHaveLength(1);
  });

  it('a launch by a push notice records one press, "cold_start_firebase", and hands it on', async () => {
    const { push, service, events, pressed } = setUp();
    push.setInitialMessage({ messageId: 'm-1', data: THREAD });
    await service.init();
    expect(pressesOf(events)).toEqual([
      [
        'messaging.notificationPressed',
        expect.objectContaining({ app_state: 'cold_start_firebase', entity_id: '12' }),
      ],
    ]);
    expect(pressed).toEqual([
      { isLegacyFormat: false, appData: { targetWebview: 'messaging', entityId: '12' } },
    ]);
  });

  // Only the last handled id is remembered. For A, A the second matches and is dropped, giving 1;
  // for A, B, A the last id is B when A returns, giving 3. A missing id matches nothing, not even
  // another missing one, giving 2.
  it.each<[string, (string | undefined)[], number]>([
    ['the same notice twice in a row is handled once', ['A', 'A'], 1],
    ['A, B, A: A is handled twice', ['A', 'B', 'A'], 3],
    ['notices without an id are always handled', [undefined, undefined], 2],
  ])('%s', async (_name, ids, handled) => {
    const { push, service, events, pressed } = setUp();
    await service.init();
    for (const id of ids) push.pressNotice({ id, data: THREAD });
    // The presses are not awaited, so this lets the pending asynchronous handling run before the
    // counts are read.
    await Promise.resolve();
    expect(pressed).toHaveLength(handled);
    expect(pressesOf(events)).toHaveLength(handled);
  });

  it('a notice opened from the background is filtered by its message id like a foreground tap', async () => {
    const { push, service, events } = setUp();
    await service.init();
    push.openFromBackground({ messageId: 'm-9', data: THREAD });
    push.openFromBackground({ messageId: 'm-9', data: THREAD });
    expect(pressesOf(events).map(([, s]) => s.app_state)).toEqual(['background']);
  });

  it('a tap with no action is still recorded, and not handed on', async () => {
    const { push, service, events, pressed } = setUp();
    await service.init();
    // The payload has an id but no `target_webview`, so there is nowhere to lead: the event falls
    // back to 'unknown' with an empty item id, and the '1' is not reported.
    push.pressNotice({ id: 'x', data: { app_data: JSON.stringify({ entity_id: '1' }) } });
    await Promise.resolve();
    expect(pressesOf(events)).toEqual([
      [
        'messaging.notificationPressed',
        { app_state: 'foreground', destination: 'unknown', itemId: '' },
      ],
    ]);
    expect(pressed).toEqual([]);
  });

  it('a foreground message is recorded and shown as a notice, even without a text', async () => {
    const { push, service, events } = setUp();
    await service.init();
    push.receive({ messageId: 'm-2', data: THREAD });
    await push.receiveInBackground({ messageId: 'm-3', data: THREAD });
    await Promise.resolve();
    expect(events.map(([name, s]) => [name, s.app_state])).toEqual([
      ['messaging.notificationDelivered', 'foreground'],
      ['messaging.notificationDelivered', 'background'],
    ]);
    // Two messages came in but one notice was shown: the background message is recorded and not
    // shown by the service. `THREAD` carries no notification part, hence the undefined title and
    // body.
    expect(push.shown).toEqual([
      { id: 'local-1', title: undefined, body: undefined, data: THREAD },
    ]);
  });

  // These steps must stop the start, unlike a failing token request, which is logged and passed
  // over. Taking the step's type from `failStep` makes a misspelt step a type error.
  it.each<[string, Parameters<FakePushMessaging['failStep']>[0]]>([
    ['the channel', 'createChannel'],
    ['the registration for messages', 'registerForRemoteMessages'],
    ['the launch notice', 'getInitialNotice'],
    ['the launch message', 'getInitialMessage'],
  ])('a failure of %s reaches the caller and leaves it not started', async (_name, step) => {
    const { push, service } = setUp();
    push.failStep(step);
    await expect(service.init()).rejects.toThrow(`${step} failed`);
    expect(service.initialized).toBe(false);
  });

  it('a start run again after a subscription failed subscribes each listener once', async () => {
    const { push, service, registered } = setUp();
    const subscribe = push.onMessage;
    push.onMessage = (_listener) => {
      push.onMessage = subscribe;
      throw new Error('no push service');
    };
    await expect(service.init()).rejects.toThrow('no push service');
    await service.init();
    expect(service.initialized).toBe(true);
    expect(push.calls.filter((call) => call === 'onTokenRefresh')).toHaveLength(1);
    push.receive({ messageId: 'm-1', data: THREAD });
    await Promise.resolve();
    // One notice for one message shows a single `onMessage` listener; two would have shown it
    // twice.
    expect(push.shown).toHaveLength(1);
    push.refreshToken('fake-push-token-9');
    await Promise.resolve();
    expect(registered).toEqual(['fake-push-token-1', 'fake-push-token-9']);
  });

  it('a failing token request is logged and the start still completes', async () => {
    const logs = captureConsole();
    const { push, service, registered } = setUp();
    push.failStep('getToken');
    await service.init();
    expect(service.initialized).toBe(true);
    expect(registered).toEqual([]);
    expect(logs.some(([text]) => text === 'Error getting push token:')).toBe(true);
  });

  it('without callbacks a token is not registered and the gap is logged', async () => {
    const logs = captureConsole();
    const { service } = setUp();
    // Replaces the callbacks from `setUp` before the start. `init` must still resolve, with the
    // token left unregistered.
    service.setCallbacks(null);
    await service.init();
    expect(logs).toContainEqual([
      'Notification callbacks not initialized. Cannot register device token.',
    ]);
  });

  it('deletes the device token even when the back end refuses the deregistration', async () => {
    const { push, service, callbacks } = setUp();
    service.setCallbacks({
      ...callbacks,
      deleteTokenFromBackend: async () => {
        throw new Error('offline');
      },
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await service.deleteToken();
    expect(push.calls).toContain('deleteToken');
    // The fake numbers its tokens, so getting 2 instead of 1 shows that the first was really
    // dropped on the device.
    expect(await push.getToken()).toBe('fake-push-token-2');
    // The refusal is logged once, without what the back end said.
    expect(error.mock.calls).toEqual([['Failed to delete token:']]);
  });

  it('no log line holds a token or the text of a message', async () => {
    const logs = captureConsole();
    const { push, service } = setUp();
    push.setInitialMessage({
      messageId: 'm-launch',
      notification: { title: SECRET_TITLE, body: SECRET_BODY },
      data: THREAD,
    });
    await service.init();
    // From here each remaining route that could log something is taken: a token refresh, a
    // foreground message, a tap and a background message, after the launch message handled by
    // `init`.
    push.refreshToken('fake-push-token-refreshed');
    push.receive({
      messageId: 'm-4',
      notification: { title: SECRET_TITLE, body: SECRET_BODY },
      data: { ...THREAD, note: SECRET_BODY },
    });
    push.pressNotice({ id: 'n-1', title: SECRET_TITLE, body: SECRET_BODY, data: THREAD });
    await push.receiveInBackground({ messageId: 'm-5', notification: { body: SECRET_BODY } });
    await Promise.resolve();
    const written = JSON.stringify(logs);
    // Guards against an empty pass: with nothing logged, the checks for absent text below would
    // hold trivially.
    expect(logs.length).toBeGreaterThan(3);
    // The prefix 'fake-push-token' covers the numbered token and the refreshed one, and 'app_data'
    // catches a raw payload written out whole.
    for (const secret of ['fake-push-token', SECRET_TITLE, SECRET_BODY, 'app_data'])
      expect(written).not.toContain(secret);
    // Ids and the target are allowed in the log, so a message can still be traced without its
    // text.
    expect(written).toContain('m-4');
    expect(written).toContain('target:messaging');
  });
});
