/*
 * Parks one notification tap in the device's key-value store and hands it back while it is recent
 * enough. There is a single slot, so storing overwrites an earlier tap; reading checks the
 * record's shape and age and clears one that fails either check. Storage errors are logged here
 * and not thrown to the caller.
 */
import { ports } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import type { NotificationActionData } from './notificationTypes';

export const PENDING_NOTIFICATION_KEY = '@pending_notification';
/** A parked tap older than this is dropped. */
export const PENDING_NOTIFICATION_LIFETIME_MS = 600000;

export interface PendingNotification {
  data: NotificationActionData;
  timestamp: number;
}

export async function storePendingNotification(record: PendingNotification): Promise<void> {
  try {
    await ports().keyValueStore.setItem(PENDING_NOTIFICATION_KEY, JSON.stringify(record));
  } catch (error) {
    console.error('Failed to store pending notification:', describeErrorForLog(error));
  }
}

export async function clearPendingNotification(): Promise<void> {
  try {
    await ports().keyValueStore.removeItem(PENDING_NOTIFICATION_KEY);
  } catch (error) {
    console.error('Failed to clear pending notification:', describeErrorForLog(error));
  }
}

export async function getPendingNotification(): Promise<PendingNotification | null> {
  try {
    const text = await ports().keyValueStore.getItem(PENDING_NOTIFICATION_KEY);
    if (!text) return null;
    const record = JSON.parse(text) as PendingNotification;
    if (!record || typeof record.timestamp !== 'number' || !record.data) {
      await clearPendingNotification();
      return null;
    }
    // A record stamped 1000000 is still returned at 1600000, as an age of exactly 600000 ms
    // passes; one millisecond later it is removed.
    if (Date.now() - record.timestamp > PENDING_NOTIFICATION_LIFETIME_MS) {
      await clearPendingNotification();
      return null;
    }
    // Reading leaves the record in place, so it can be returned again until it is cleared,
    // replaced or too old.
    return record;
  } catch (error) {
    console.error('Failed to get pending notification:', describeErrorForLog(error));
    return null;
  }
}
