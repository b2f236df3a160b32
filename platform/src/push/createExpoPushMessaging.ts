import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { createListeners } from '../listeners';
import { asRecord, backgroundPayloadToMessage } from './backgroundPayloadToMessage';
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

/** A message as the push service (FCM) hands it over. */
const fromRemote = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  notification: message.notification
    ? {
        title: message.notification.title ?? undefined,
        body: message.notification.body ?? undefined,
      }
    : undefined,
  data: (message.data as Record<string, unknown> | undefined) ?? {},
});

const BACKGROUND_MESSAGE_TASK = 'push-background-message';

// The system starts a process without screens for a message or a press and runs what was set
// when the entry loaded: FCM's background handler and the local-notification library's task,
// which also brings presses on the app's own notices while it is in the background.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const backgroundEvents = createListeners<PushNoticeEvent>();
// A message the two libraries both report reaches the handler once.
const recentBackgroundIds: string[] = [];
const seenInBackground = (id: string | undefined) => {
  if (!id) return false;
  if (recentBackgroundIds.includes(id)) return true;
  recentBackgroundIds.push(id);
  if (recentBackgroundIds.length > 20) recentBackgroundIds.shift();
  return false;
};
const toBackgroundHandler = async (message: PushMessage) => {
  if (!backgroundHandler || seenInBackground(message.messageId)) return;
  await backgroundHandler(message);
};

TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error) return;
  const record = asRecord(data);
  const pressed = record && 'actionIdentifier' in record ? asRecord(record.notification) : null;
  if (pressed) {
    const notification = pressed as unknown as Notifications.Notification;
    if (asRecord(notification.request?.content) && !isRemote(notification))
      backgroundEvents.emit({ type: 'press', notice: toNotice(notification) });
    return;
  }
  const message = backgroundPayloadToMessage(data);
  if (message) await toBackgroundHandler(message);
});

let warnedUnavailable = false;
/** FCM, when the build has a Firebase app; null with one warning when it has none. */
function messaging() {
  try {
    return getMessaging();
  } catch (error) {
    if (!warnedUnavailable)
      console.warn(
        'The push service is unavailable in this build:',
        error instanceof Error ? error.name : 'unknown error',
      );
    warnedUnavailable = true;
    return null;
  }
}
const requireMessaging = () => {
  const fcm = messaging();
  if (!fcm) throw new Error('The push service is unavailable in this build');
  return fcm;
};

let backgroundSet = false;
function setUpBackground() {
  if (backgroundSet) return;
  backgroundSet = true;
  const fcm = messaging();
  if (fcm) setBackgroundMessageHandler(fcm, (message) => toBackgroundHandler(fromRemote(message)));
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
    console.warn(
      'Background notice events are not handled:',
      error instanceof Error ? error.name : 'unknown error',
    ),
  );
}

/**
 * The phone: the push service (FCM, `@react-native-firebase/messaging`) for the token, messages
 * and presses on its notices; expo-notifications for the channel and the app's own notices, which
 * the app shows for a message that arrives in the foreground, and presses on them.
 */
export function createExpoPushMessaging(): PushMessaging {
  const foreground = createListeners<PushNoticeEvent>();
  let launchChecked = false;
  // Only the app's own notices are shown while it is in the foreground: the service shows its
  // copy of a push message, and the system's would be a second notice of the same message.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = !isRemote(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    // A press on a push notice comes from FCM (`onNotificationOpenedApp`).
    if (!isRemote(response.notification))
      foreground.emit({ type: 'press', notice: toNotice(response.notification) });
  });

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
    registerForRemoteMessages: () => registerDeviceForRemoteMessages(requireMessaging()),
    async getToken() {
      const token = await getToken(requireMessaging());
      return typeof token === 'string' ? token : '';
    },
    deleteToken: () => deleteToken(requireMessaging()),
    onTokenRefresh(listener) {
      return onTokenRefresh(requireMessaging(), (token) => {
        if (typeof token === 'string') listener(token);
      });
    },
    onMessage(listener) {
      return onMessage(requireMessaging(), (message) => listener(fromRemote(message)));
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      setUpBackground();
    },
    async displayNotice({ title, body, data, channelId, sound }) {
      await Notifications.scheduleNotificationAsync({
        content: { title: title ?? null, body: body ?? null, data: data ?? {}, sound },
        trigger: Platform.OS === 'android' ? { channelId } : null,
      });
    },
    onForegroundEvent: (listener) => foreground.add(listener),
    onBackgroundEvent(listener) {
      setUpBackground();
      return backgroundEvents.add(listener);
    },
    onNotificationOpenedApp(listener) {
      return onNotificationOpenedApp(requireMessaging(), (message) =>
        listener(fromRemote(message)),
      );
    },
    async getInitialNotice() {
      if (launchChecked) return null;
      launchChecked = true;
      const response = await Notifications.getLastNotificationResponseAsync();
      return response && !isRemote(response.notification) ? toNotice(response.notification) : null;
    },
    async getInitialMessage() {
      const message = await getInitialNotification(requireMessaging());
      return message ? fromRemote(message) : null;
    },
  };
}
