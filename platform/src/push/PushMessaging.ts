import type { Unsubscribe } from '../listeners';

/** A message as the push service delivers it; `data` holds the sender's texts (or objects). */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** A notice on the device: one the app showed itself, or one the system showed for a message. */
export interface PushNotice {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushChannel {
  id: string;
  name: string;
  sound: string;
  vibration: boolean;
  importance: 'high' | 'default' | 'low';
  visibility: 'public' | 'private';
}

export type PushNoticeEventType = 'press' | 'delivered' | 'dismissed';

export interface PushNoticeEvent {
  type: PushNoticeEventType;
  notice: PushNotice;
}

/**
 * The push service and the local-notification library, as the app's push service uses them:
 * the channel, the device token and its refreshes, messages in the foreground and in the
 * background, showing a notice, presses on notices and the notices that started the app.
 */
export interface PushMessaging {
  /** Creates the notification channel (only Android has channels; elsewhere it does nothing). */
  createChannel(channel: PushChannel): Promise<void>;
  registerForRemoteMessages(): Promise<void>;
  /** The device's current push token ("" when there is none). */
  getToken(): Promise<string>;
  /** Deletes the device token, so that the next `getToken` answers a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Shows a notice now; a press on it comes back through `onForegroundEvent`. */
  displayNotice(notice: PushNotice & { channelId: string; sound: string }): Promise<void>;
  /** Events of the app's notices while it is in the foreground. */
  onForegroundEvent(listener: (event: PushNoticeEvent) => void): Unsubscribe;
  /** Events of the app's notices while it is in the background. */
  onBackgroundEvent(listener: (event: PushNoticeEvent) => void): Unsubscribe;
  /** A press on a push notice that brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notice the app showed itself that started the app, once; null when none. */
  getInitialNotice(): Promise<PushNotice | null>;
  /** The push message whose notice started the app, once; null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
}
