/*
 * Loads the app's real entry with its heavy imports mocked and checks that push is wired up before
 * the root component is registered, and that background traffic is logged by id and target.
 */
import type { FakePushMessaging } from '@tarven/platform/testing';

const THREAD = { app_data: JSON.stringify({ target_webview: 'messaging', entity_id: '981' }) };

describe("the app's entry", () => {
  it("sets the push service's background handler before the root component; a background press is logged", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let push!: FakePushMessaging;
    let setBeforeRoot: boolean | undefined;
    // Gives the entry a fresh module registry. The ports are required inside it too, so `push` is
    // the same instance that the entry uses.
    jest.isolateModules(() => {
      jest.doMock('../../../shell/app/loadGestureHandler', () => ({}));
      jest.doMock('../../../shell/app/loadSharedChunks', () => ({}));
      jest.doMock('../../../shell/app/App', () => ({ App: () => null }));
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: () => {
          // Read at the moment of registration; checked afterwards, the order could not be told.
          setBeforeRoot = push.calls.includes('setBackgroundMessageHandler');
        },
      }));
      push = require('@tarven/platform').ports().push as FakePushMessaging;
      require('../../../../index');
    });
    expect(setBeforeRoot).toBe(true);

    push.pressNoticeInBackground({ id: 'n-7', title: 'A new message', data: THREAD });
    await push.receiveInBackground({ messageId: 'm-9', data: THREAD });
    // An exact match, so the notice's title must not appear.
    expect(log.mock.calls).toEqual([
      ['NotificationService: background press => ', { id: 'n-7', target: 'target:messaging' }],
      [
        'NotificationService: onMessageReceivedBackground => ',
        { id: 'm-9', target: 'target:messaging' },
      ],
    ]);
  });
});
