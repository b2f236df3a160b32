/*
 * Answers device questions on the phone from Expo's native modules, with fallbacks where a value
 * is null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceInfo, OsName } from './DeviceInfo';

export function createExpoDeviceInfo(): DeviceInfo {
  return {
    appVersion: () =>
      Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: () => Application.nativeBuildVersion ?? '0',
    model: () => Device.modelName ?? 'unknown',
    osName: () => Platform.OS as OsName,
    // `Platform.Version` is a number on Android, so it is converted to text.
    osVersion: () => Device.osVersion ?? String(Platform.Version),
    async uniqueId() {
      // The two systems offer different ids; a null iOS vendor id becomes 'unknown'.
      if (Platform.OS === 'android') return Application.getAndroidId();
      return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
    },
    fontScale: () => PixelRatio.getFontScale(),
  };
}
