import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { createListeners } from '../listeners';
import type { PushMessage, PushMessaging, PushNotice, PushNoticeEvent } from './PushMessaging';

const isRemote = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

const toData = (notification: Notifications.Notification): Record<string, unknown> =>
  (notification.request.content.data as Record<string, unknown> | null) ?? {};

const toNotice = (notification: Notifications.Notification): PushNotice => ({
  id: notification.request.identifier,
  title: notification.request.content.title ?? undefined,
  body: notification.request.content.body ?? undefined,
  data: toData(notification),
});

const toMessage = (notification: Notifications.Notification): PushMessage => ({
  messageId: notification.request.identifier,
  notification: {
    title: notification.request.content.title ?? undefined,
    body: notification.request.content.body ?? undefined,
  },
  data: toData(notification),
});

const BACKGROUND_MESSAGE_TASK = 'push-background-message';
// The sender's data comes as one JSON text; a larger one is not read.
const MAX_DATA_TEXT = 64 * 1024;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** A message as the background task receives it, in the shape the foreground handler gets. */
export function backgroundPayloadToMessage(payload: unknown): PushMessage | null {
  const record = asRecord(payload);
  // A press on a notice: the press listeners handle it once the app is up.
  if (!record || 'actionIdentifier' in record) return null;
  const raw = asRecord(record.data) ?? {};
  const { dataString, ...rest } = raw;
  let data: Record<string, unknown> = rest;
  if (typeof dataString === 'string' && dataString.length <= MAX_DATA_TEXT) {
    try {
      data = { ...rest, ...(asRecord(JSON.parse(dataString)) ?? {}) };
    } catch {
      // An unreadable data text leaves the message's other keys.
    }
  }
  const notification = asRecord(record.notification);
  const id = data.messageId ?? data['google.message_id'] ?? notification?.identifier;
  return {
    messageId: typeof id === 'string' ? id : undefined,
    notification: notification
      ? {
          title: typeof notification.title === 'string' ? notification.title : undefined,
          body: typeof notification.body === 'string' ? notification.body : undefined,
        }
      : undefined,
    data,
  };
}

// The system starts a process without screens for a message and runs the task by its name, so
// the task is defined when this module loads; the app's handler is set once its service starts.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error || !backgroundHandler) return;
  const message = backgroundPayloadToMessage(data);
  if (message) await backgroundHandler(message);
});

/**
 * The phone: expo-notifications for the token, messages, notices and presses. On Android the
 * device token is the push service's own; on iOS it is the system's device token.
 */
export function createExpoPushMessaging(): PushMessaging {
  const foreground = createListeners<PushNoticeEvent>();
  let launchChecked = false;
  // The app's notices are shown while it is in the foreground; the push service's notices are
  // the system's to show.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isRemote(response.notification))
      foreground.emit({ type: 'press', notice: toNotice(response.notification) });
  });

  const launchResponse = async () => {
    if (launchChecked) return null;
    launchChecked = true;
    return Notifications.getLastNotificationResponseAsync();
  };
  let launch: Promise<Notifications.NotificationResponse | null> | undefined;
  const readLaunch = () => (launch ??= launchResponse());

  return {
    async createChannel(channel) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        sound: channel.sound,
        enableVibrate: channel.vibration,
        importance:
          channel.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : channel.importance === 'low'
              ? Notifications.AndroidImportance.LOW
              : Notifications.AndroidImportance.DEFAULT,
        lockscreenVisibility:
          channel.visibility === 'public'
            ? Notifications.AndroidNotificationVisibility.PUBLIC
            : Notifications.AndroidNotificationVisibility.PRIVATE,
      });
    },
    // The device registers for remote messages when it is first asked for its token.
    registerForRemoteMessages: async () => undefined,
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    },
    deleteToken: () => Notifications.unregisterForNotificationsAsync(),
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) listener(toMessage(notification));
      });
      return () => subscription.remove();
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
        console.warn(
          'Background push messages are not handled:',
          error instanceof Error ? error.name : 'unknown error',
        ),
      );
    },
    async displayNotice({ title, body, data, channelId, sound }) {
      await Notifications.scheduleNotificationAsync({
        content: { title: title ?? null, body: body ?? null, data: data ?? {}, sound },
        trigger: Platform.OS === 'android' ? { channelId } : null,
      });
    },
    onForegroundEvent: (listener) => foreground.add(listener),
    onBackgroundEvent: () => () => undefined,
    onNotificationOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isRemote(response.notification)) listener(toMessage(response.notification));
      });
      return () => subscription.remove();
    },
    async getInitialNotice() {
      const response = await readLaunch();
      return response && !isRemote(response.notification) ? toNotice(response.notification) : null;
    },
    async getInitialMessage() {
      const response = await readLaunch();
      return response && isRemote(response.notification) ? toMessage(response.notification) : null;
    },
  };
}
