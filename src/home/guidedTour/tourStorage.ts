import { ports } from '@tarven/platform';

import { StorageKeys } from '../../auth/session/StorageKeys';

// The tour's stored marks. Failures reach the caller.

export function saveBoolean(key: string, value: boolean): Promise<void> {
  return ports().keyValueStore.setItem(key, value ? 'true' : 'false');
}

export async function getBoolean(key: string): Promise<boolean> {
  return (await ports().keyValueStore.getItem(key)) === 'true';
}

export function saveNumber(key: string, value: number): Promise<void> {
  return ports().keyValueStore.setItem(key, String(value));
}

/** The stored whole number; 0 when nothing, the empty text or no number is stored. */
export async function getNumber(key: string): Promise<number> {
  const stored = await ports().keyValueStore.getItem(key);
  const value = stored ? Number.parseInt(stored, 10) : 0;
  return Number.isNaN(value) ? 0 : value;
}

/** Whether the tour has stopped once, and so is no longer offered. */
export function checkGuidedTourDisabled(): Promise<boolean> {
  return getBoolean(StorageKeys.KEY_DISABLED_GUIDED_TOUR);
}
