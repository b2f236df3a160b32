import { ports } from '@tarven/platform';

/**
 * The Countly client's remote-configuration calls as promises that settle when the client calls
 * back and never fail: a failed request still leaves the client answering from what it holds.
 */
export class CountlyRemoteConfigService {
  fetchAndUpdateConfigForOnlyKey(key: string): Promise<void> {
    return new Promise((resolve) => {
      try {
        ports().analytics.remoteConfigUpdateKeys([key], () => resolve());
      } catch {
        resolve();
      }
    });
  }

  fetchAndUpdateConfig(): Promise<void> {
    return new Promise((resolve) => {
      try {
        ports().analytics.remoteConfigUpdate(() => resolve());
      } catch {
        resolve();
      }
    });
  }

  getValueForKey(key: string): Promise<unknown> {
    return new Promise((resolve) => {
      try {
        ports().analytics.getRemoteConfigValue(key, resolve);
      } catch {
        resolve(null);
      }
    });
  }
}

export const countlyRemoteConfigService = new CountlyRemoteConfigService();
