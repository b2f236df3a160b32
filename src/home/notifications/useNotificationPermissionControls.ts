import { ports } from '@tarven/platform';
import { useEffect } from 'react';

export { NOTIFICATION_PERMISSION_STORAGE_KEY as NOTIFICATION_PERMISSION_DATA } from './permission/notificationPermissionData';

/** Reads the permission when mounted and again on every return to the foreground. */
export function useForegroundPermissionRead(refresh: () => Promise<unknown>) {
  useEffect(() => {
    const read = () =>
      void refresh().catch(() => console.log('The notification permission could not be read'));
    read();
    return ports().appLifecycle.subscribe((state) => {
      if (state === 'active') read();
    });
  }, [refresh]);
}
