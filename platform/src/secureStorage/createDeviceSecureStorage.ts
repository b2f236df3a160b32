/*
 * Stores credentials through expo-secure-store, with every read, write and removal using the same
 * key mapping and options.
 */
import * as SecureStore from 'expo-secure-store';

import { withGenericSlot } from './genericSlot';
import type { SecureStorage } from './SecureStorage';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The keychain / keystore accepts only [A-Za-z0-9._-] in keys.
const toStoreKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export function createDeviceSecureStorage(): SecureStorage {
  // The generic credential slot is built over these three operations, so it passes through the
  // same mapping and options as named entries.
  return withGenericSlot({
    getItem: (key) => SecureStore.getItemAsync(toStoreKey(key), OPTIONS),
    setItem: (key, value) => SecureStore.setItemAsync(toStoreKey(key), value, OPTIONS),
    removeItem: (key) => SecureStore.deleteItemAsync(toStoreKey(key), OPTIONS),
  });
}
