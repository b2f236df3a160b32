import { ports, type PushMessage, type PushMessaging, type PushNotice } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import {
  AppStates,
  NotificationEvents,
  type NotificationActionData,
  type NotificationServiceCallbacks,
} from './push/notificationTypes';
import {
  buildSegmentData,
  extractActionData,
  parseAppData,
  parseMetadata,
  readNotificationData,
} from './push/parseNotificationData';
import { describeNotificationForLog } from './push/describeNotificationForLog';
import { getStoredToken, removeStoredToken, storeToken } from './registration/storedToken';

export type { NotificationServiceCallbacks } from './push/notificationTypes';

type Data = Record<string, unknown> | undefined;

/**
 * The app's one push service: starts the push service and the notices, shows a message that
 * arrives in the foreground, turns taps into action data and hands registration, taps and
 * events to the callbacks the push-routing provider installs.
 */
export class NotificationServiceImpl {
  callbacks: NotificationServiceCallbacks | null = null;
  lastProcessedNotificationId: string | null = null;
  initialized = false;
  // A start that failed part way is run again; what it did already is not done twice.
  private readonly done = new Set<string>();

  constructor(private readonly push: () => PushMessaging = () => ports().push) {}

  setCallbacks(callbacks: NotificationServiceCallbacks | null): void {
    this.callbacks = callbacks;
  }

  parseAppData = parseAppData;
  parseMetadata = parseMetadata;
  extractActionData = extractActionData;
  buildSegmentData = buildSegmentData;
  storeToken = storeToken;
  getStoredToken = getStoredToken;
  removeStoredToken = removeStoredToken;

  shouldProcess(id: string | null | undefined): boolean {
    if (!id) return true;
    if (id === this.lastProcessedNotificationId) return false;
    this.lastProcessedNotificationId = id;
    return true;
  }

  private once(step: string, run: () => unknown): void {
    if (this.done.has(step)) return;
    run();
    this.done.add(step);
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    const push = this.push();
    await push.createChannel({
      id: 'default',
      name: 'default',
      sound: 'default',
      vibration: true,
      importance: 'high',
      visibility: 'public',
    });
    await push.registerForRemoteMessages();
    this.once('token refreshes', () => push.onTokenRefresh(this.onTokenReceived));
    this.once('messages', () => push.onMessage(this.onMessageReceived));
    this.once('background messages', () =>
      push.setBackgroundMessageHandler(this.onMessageReceivedBackground),
    );
    this.once('notice events', () =>
      push.onForegroundEvent(({ type, notice }) => {
        if (type !== 'press') return;
        void this.handlePress('foreground press', notice.id, notice.data, AppStates.Foreground);
      }),
    );
    this.once('opened notices', () =>
      push.onNotificationOpenedApp((message) => {
        void this.handlePress(
          'opened from background',
          message.messageId,
          message.data,
          AppStates.Background,
        );
      }),
    );
    if (!this.done.has('launch')) {
      await this.handleColdStart(push);
      this.done.add('launch');
    }
    await this.getAndRegisterToken();
    this.initialized = true;
  }

  private async handleColdStart(push: PushMessaging): Promise<void> {
    const notice: PushNotice | null = await push.getInitialNotice();
    if (notice) {
      await this.pressed('cold start (local)', notice.id, notice.data, AppStates.ColdStartLocal);
      return;
    }
    const message = await push.getInitialMessage();
    if (message)
      await this.pressed(
        'cold start (push)',
        message.messageId,
        message.data,
        AppStates.ColdStartFirebase,
      );
  }

  private async handlePress(source: string, id: string | undefined, data: Data, appState: string) {
    if (!this.shouldProcess(id)) return;
    await this.pressed(source, id, data, appState);
  }

  /** Records the press before routing its action, so a tap without one is still counted. */
  private async pressed(source: string, id: string | undefined, data: Data, appState: string) {
    const reading = readNotificationData(data);
    if (!reading) return;
    console.log(
      `NotificationService: ${source} => `,
      describeNotificationForLog(id, reading.action),
    );
    this.callbacks?.recordEvent(NotificationEvents.Pressed, reading.segmentation(appState));
    const action: NotificationActionData | null = reading.action;
    if (action) await this.callbacks?.onNotificationPressed(action);
  }

  onMessageReceived = async (message: PushMessage): Promise<void> => {
    const reading = readNotificationData(message.data);
    if (!reading) return;
    console.log(
      'NotificationService: onMessageReceived => ',
      describeNotificationForLog(message.messageId, reading.action),
    );
    this.callbacks?.recordEvent(
      NotificationEvents.Delivered,
      reading.segmentation(AppStates.Foreground),
    );
    try {
      await this.push().displayNotice({
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
        channelId: 'default',
        sound: 'default',
      });
    } catch (error) {
      console.log('NotificationService: a notice could not be shown', describeErrorForLog(error));
    }
  };

  onMessageReceivedBackground = async (message: PushMessage): Promise<void> => {
    const reading = readNotificationData(message.data);
    if (!reading) return;
    console.log(
      'NotificationService: onMessageReceivedBackground => ',
      describeNotificationForLog(message.messageId, reading.action),
    );
    this.callbacks?.recordEvent(
      NotificationEvents.Delivered,
      reading.segmentation(AppStates.Background),
    );
  };

  onTokenReceived = async (token: string): Promise<void> => {
    // The token is the device's address for pushes: that it came is enough for the log.
    console.log('NotificationService: onTokenReceived');
    await this.registerTokenWithBackend(token);
  };

  registerTokenWithBackend = async (token: string): Promise<void> => {
    if (!this.callbacks) {
      console.error('Notification callbacks not initialized. Cannot register device token.');
      return;
    }
    await this.callbacks.registerTokenWithBackend(token);
  };

  async getAndRegisterToken(): Promise<void> {
    try {
      const token = await this.push().getToken();
      if (token) await this.registerTokenWithBackend(token);
    } catch {
      // The failure may quote the token: only that it failed is logged.
      console.error('Error getting push token:');
    }
  }

  /**
   * Deregisters, then deletes the device token whatever the back end answered: a patient who
   * signed out must stop getting the notices meant for them.
   */
  async deleteToken(): Promise<void> {
    if (this.callbacks) {
      try {
        await this.callbacks.deleteTokenFromBackend();
      } catch {
        console.error('Failed to delete token:');
      }
    }
    try {
      await this.push().deleteToken();
    } catch {
      console.error('Failed to delete token:');
    }
  }

  /** Asks the system for the permission and answers whether it was granted. */
  async requestForPermission(): Promise<boolean> {
    return (await ports().notificationPermission.request()) === 'granted';
  }
}

/** A fresh service over the given push port (the app uses the one instance below). */
export const createNotificationService = (push?: () => PushMessaging) =>
  new NotificationServiceImpl(push);

let backgroundRegistered = false;
/**
 * What must be in place before the app's root component draws: the system may start a process
 * without screens for a message, so the phone's entry sets the push service's background handler
 * as it loads; a press on a notice while the app is in the background is only logged. Once a
 * process; the app's instance also runs it at its start, for an entry that did not.
 */
export function registerBackgroundPushHandlers(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  const push = ports().push;
  push.setBackgroundMessageHandler(NotificationService.onMessageReceivedBackground);
  push.onBackgroundEvent(({ type, notice }) => {
    if (type !== 'press') return;
    console.log(
      'NotificationService: background press => ',
      describeNotificationForLog(notice.id, extractActionData(notice.data)),
    );
  });
}

/** The app's instance. */
export const NotificationService = createNotificationService();
const initOnce = NotificationService.init.bind(NotificationService);
NotificationService.init = async () => {
  registerBackgroundPushHandlers();
  await initOnce();
};
export default NotificationService;
