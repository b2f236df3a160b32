/*
 * Answers device questions in the browser from the Expo config, the user agent and fixed values,
 * with an install id kept in `localStorage`.
 */
import Constants from 'expo-constants';
import { PixelRatio } from 'react-native';

import type { DeviceInfo } from './DeviceInfo';

const INSTALL_ID_KEY = 'tarven:install_id';

function installId(): string {
  const stored = globalThis.localStorage?.getItem(INSTALL_ID_KEY);
  // A missing or empty value leads to a new id, stored for later calls.
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(INSTALL_ID_KEY, id);
  return id;
}

export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: () => '0',
    model: () => 'browser',
    osName: () => 'web',
    osVersion: () => globalThis.navigator?.userAgent ?? 'unknown',
    uniqueId: async () => installId(),
    fontScale: () => PixelRatio.getFontScale(),
  };
}
