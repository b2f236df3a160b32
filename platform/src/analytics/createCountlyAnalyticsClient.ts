import Countly from 'countly-sdk-react-native-bridge';
import CountlyConfig from 'countly-sdk-react-native-bridge/CountlyConfig';

import type { AnalyticsClient, Segmentation } from './AnalyticsClient';

type CountlySegmentation = Parameters<typeof Countly.events.recordEvent>[1];

export function createCountlyAnalyticsClient(): AnalyticsClient {
  return {
    isInitialized: async () => Boolean(await Countly.isInitialized()),
    disablePushNotifications: () => {
      Countly.disablePushNotifications();
    },
    initWithConfig: async (serverUrl, appKey) => {
      await Countly.initWithConfig(new CountlyConfig(serverUrl, appKey));
    },
    setUserProperty: async (name, value) => {
      await Countly.userData.setProperty(name, value);
    },
    setUserData: async (data) => {
      await Countly.setUserData(data);
    },
    remoteConfigUpdate: (callback) => {
      Countly.remoteConfigUpdate((result: string | null) => callback(result ?? null));
    },
    remoteConfigUpdateKeys: (keys, callback) => {
      Countly.updateRemoteConfigForKeysOnly(keys, (result: string | null) => callback(result ?? null));
    },
    getRemoteConfigValue: (key, callback) => {
      Countly.getRemoteConfigValueForKey(key, (value: unknown) => callback(value));
    },
    recordEvent: (name, segmentation: Segmentation) => {
      Countly.events.recordEvent(name, segmentation as CountlySegmentation);
    },
    startEvent: (name) => {
      Countly.events.startEvent(name);
    },
    endEvent: (name) => {
      Countly.events.endEvent(name);
    },
    cancelEvent: (name) => {
      Countly.events.cancelEvent(name);
    },
  };
}
