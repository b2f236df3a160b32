/** Segmentation of an analytics event: a flat record of field names to values. */
export type Segmentation = Record<string, unknown>;

export interface AnalyticsUserData {
  byear?: string;
  email?: string;
  name?: string;
  phone?: string;
}

/** Answer of one remote-configuration request; the client calls back once, also on failure. */
export type RemoteConfigCallback = (error: string | null) => void;

/**
 * The analytics and remote-configuration client (Countly). Remote-configuration requests are
 * callback operations, as the client offers them.
 */
export interface AnalyticsClient {
  isInitialized(): Promise<boolean>;
  disablePushNotifications(): void;
  initWithConfig(serverUrl: string, appKey: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserData(data: AnalyticsUserData): Promise<void>;
  remoteConfigUpdate(callback: RemoteConfigCallback): void;
  remoteConfigUpdateKeys(keys: string[], callback: RemoteConfigCallback): void;
  /** Hands back the value held for the key: null or "ConfigKeyNotFound" when none. */
  getRemoteConfigValue(key: string, callback: (value: unknown) => void): void;
  recordEvent(name: string, segmentation: Segmentation): void;
  startEvent(name: string): void;
  endEvent(name: string): void;
  cancelEvent(name: string): void;
}
