/*
 * Stores when the user answered the permission sheets, as two separate JSON records in the
 * key-value store, and tells whether such an answer is recent enough to keep a sheet away. Reads
 * fall back to an empty record on missing, broken or failing storage, while failed writes reach
 * the caller. The permission record is patched field by field; the messaging record is replaced
 * whole.
 */
import { ports } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

export const NOTIFICATION_PERMISSION_STORAGE_KEY = 'notification_permission_data';
export const MESSAGING_DISMISSAL_STORAGE_KEY = 'messaging_notification_sheet_dismissals';
/** 180 days: how long an answer keeps a sheet away. */
export const SUPPRESSION_PERIOD_MS = 15552000000;

export interface NotificationPermissionData {
  hasSeenPermissionSheet?: boolean;
  /**
   * Milliseconds since the epoch, as are the other times. The sheet stays away while less than
   * 15552000000 ms have passed; at exactly that distance it is due again.
   */
  lastNotNowTimestamp?: number;
  lastPermissionDeniedTimestamp?: number;
  lastPermissionGrantedTimestamp?: number;
}

export interface MessagingDismissalData {
  lastNotNowTimestamp: number;
}

/** A stored time suppresses for the period after it; none (or 0) suppresses nothing. */
export const isWithinSuppressionPeriod = (time: number | undefined, now: number) =>
  typeof time === 'number' && time !== 0 && now - time < SUPPRESSION_PERIOD_MS;

/**
 * Arrays are refused as well, since JSON text such as [] parses without error but is no record.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function getNotificationPermissionData(): Promise<NotificationPermissionData> {
  try {
    const text = await ports().keyValueStore.getItem(NOTIFICATION_PERMISSION_STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    // Only the outer shape is checked, not the fields; isWithinSuppressionPeriod therefore tests
    // for a number itself.
    return isObject(parsed) ? (parsed as NotificationPermissionData) : {};
  } catch (error) {
    console.error('Error getting notification permission data:', describeErrorForLog(error));
    return {};
  }
}

/** Merges the patch into the stored record; a field patched with no value is removed. */
export async function setNotificationPermissionData(
  patch: Partial<Record<keyof NotificationPermissionData, unknown>>,
): Promise<void> {
  try {
    const merged: Record<string, unknown> = { ...(await getNotificationPermissionData()) };
    // Undefined has to be an explicit delete to clear a stored field; null or 0 would be written
    // as a value.
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) delete merged[key];
      else merged[key] = value;
    }
    await ports().keyValueStore.setItem(
      NOTIFICATION_PERMISSION_STORAGE_KEY,
      JSON.stringify(merged),
    );
  } catch (error) {
    console.error('Error storing notification permission data:', describeErrorForLog(error));
    throw error;
  }
}

/**
 * Clears the Home record only; the messaging dismissal has its own key and keeps its time.
 */
export const clearNotificationSuppressionData = () =>
  setNotificationPermissionData({
    hasSeenPermissionSheet: undefined,
    lastNotNowTimestamp: undefined,
    lastPermissionDeniedTimestamp: undefined,
    lastPermissionGrantedTimestamp: undefined,
  });

export async function getMessagingDismissalData(): Promise<MessagingDismissalData> {
  try {
    const text = await ports().keyValueStore.getItem(MESSAGING_DISMISSAL_STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    const time = isObject(parsed) ? parsed.lastNotNowTimestamp : undefined;
    // Time 0 stands for "never dismissed", which isWithinSuppressionPeriod treats as no
    // suppression.
    return { lastNotNowTimestamp: typeof time === 'number' ? time : 0 };
  } catch (error) {
    console.warn('Failed to get messaging dismissal data:', describeErrorForLog(error));
    return { lastNotNowTimestamp: 0 };
  }
}

/**
 * A failure is not caught here; setMessagingSheetSuppressed logs it and passes it on.
 */
export async function setMessagingDismissalData(record: MessagingDismissalData): Promise<void> {
  await ports().keyValueStore.setItem(MESSAGING_DISMISSAL_STORAGE_KEY, JSON.stringify(record));
}
