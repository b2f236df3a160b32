/*
 * Reads and requests the notification permission through expo-notifications, with both answers
 * going through the same translation into the app's statuses.
 */
import * as Notifications from 'expo-notifications';

import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './NotificationPermission';

const toStatus = ({
  status,
  canAskAgain,
}: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus => {
  if (status === 'granted') return 'granted';
  // Never asked yet counts as refused for now but askable.
  if (status === 'undetermined') return 'denied';
  // Just a refusal gets this far: it is "denied" while the system may ask again and "blocked" once
  // it may not.
  return canAskAgain ? 'denied' : 'blocked';
};

export function createExpoNotificationPermission(): NotificationPermission {
  return {
    getStatus: async () => toStatus(await Notifications.getPermissionsAsync()),
    request: async () =>
      toStatus(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }),
      ),
  };
}
