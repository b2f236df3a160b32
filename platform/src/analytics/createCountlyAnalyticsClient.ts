import Countly from 'countly-sdk-react-native-bridge';
import CountlyConfig from 'countly-sdk-react-native-bridge/CountlyConfig';

import type { AnalyticsClient, Segmentation } from './AnalyticsClient';

type CountlySegmentation = Parameters<typeof Countly.events.recordEvent>[1];

// The SDK answers a misuse (not started, a bad value) with an error text instead of failing.
const failOnMessage = (result: unknown) => {
  if (typeof result === 'string') throw new Error(result);
};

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
      failOnMessage(await Countly.userData.setProperty(name, value));
    },
    setUserData: async (data) => {
      failOnMessage(await Countly.setUserData(data));
    },
    remoteConfigUpdate: (callback) => {
      Countly.remoteConfigUpdate((result: string | null) => callback(result ?? null));
    },
    remoteConfigUpdateKeys: (keys, callback) => {
      // The SDK never calls back for an empty key list.
      if (keys.length === 0) {
        queueMicrotask(() => callback(null));
        return;
      }
      Countly.updateRemoteConfigForKeysOnly(keys, (result: string | null) =>
        callback(result ?? null),
      );
    },
    getRemoteConfigValue: (key, callback) => {
      // Before the client is started the SDK calls back at once with its error text as if it
      // were the value, then returns that text: answer "nothing held" instead.
      let returned = false;
      let early: { value: unknown } | undefined;
      const failure = Countly.getRemoteConfigValueForKey(key, (value: unknown) => {
        if (returned) callback(value);
        else early = { value };
      });
      returned = true;
      if (typeof failure === 'string') callback(null);
      else if (early) callback(early.value);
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
