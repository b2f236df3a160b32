/*
 * Translates the browser's Notification permission into the app's statuses, answering
 * "unavailable" where the page has no such API.
 */
import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './NotificationPermission';

// A browser asks once; after a refusal only the site settings can change it.
const toStatus = (permission: string): NotificationPermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'blocked' : 'denied';

export function createBrowserNotificationPermission(): NotificationPermission {
  // Looked up at each call. `typeof` is needed because reading an undeclared global directly would
  // throw a ReferenceError.
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    async getStatus() {
      const notification = api();
      return notification ? toStatus(notification.permission) : 'unavailable';
    },
    async request() {
      const notification = api();
      if (!notification) return 'unavailable';
      return toStatus(await notification.requestPermission());
    },
  };
}
