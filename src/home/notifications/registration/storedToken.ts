/*
 * Keeps the device's push token in the key-value store between runs, under one key. Storage errors
 * are logged and swallowed, so a caller is never stopped by them.
 */
import { ports } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

/** The last push token registered with the back end. */
export const NOTIFICATION_TOKEN_KEY = '@notification_token';

export async function getStoredToken(): Promise<string | null> {
  try {
    return await ports().keyValueStore.getItem(NOTIFICATION_TOKEN_KEY);
  } catch (error) {
    // A failed read gives null, which the caller cannot tell from a device that has no stored
    // token.
    console.error('Failed to retrieve stored notification token:', describeErrorForLog(error));
    return null;
  }
}

export async function storeToken(token: string): Promise<void> {
  try {
    await ports().keyValueStore.setItem(NOTIFICATION_TOKEN_KEY, token);
  } catch (error) {
    console.error('Failed to store notification token:', describeErrorForLog(error));
  }
}

export async function removeStoredToken(): Promise<void> {
  try {
    await ports().keyValueStore.removeItem(NOTIFICATION_TOKEN_KEY);
  } catch (error) {
    console.error('Failed to remove stored notification token:', describeErrorForLog(error));
  }
}
