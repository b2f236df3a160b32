import type { AnalyticsClient, AnalyticsUserData, Segmentation } from './AnalyticsClient';

const DEVICE_ID_KEY = 'tarven:countly_device_id';

function deviceId(): string {
  const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
  return id;
}

/**
 * A Countly client for the browser preview that speaks Countly's own HTTP API: events and user
 * details go to "/i", remote configuration comes from "/o/sdk?method=rc".
 */
export function createHttpAnalyticsClient(fetchImpl: typeof fetch = (...args) => fetch(...args)) {
  let server: string | null = null;
  let appKey = '';
  let held: Record<string, unknown> = {};
  const timers = new Map<string, number>();

  const query = (params: Record<string, string>) =>
    new URLSearchParams({ app_key: appKey, device_id: deviceId(), ...params }).toString();

  const send = async (params: Record<string, string>) => {
    if (!server) return;
    try {
      await fetchImpl(`${server}/i?${query(params)}`);
    } catch {
      // Analytics never fails the app; a lost event is acceptable.
    }
  };

  const fetchRemote = async (keys?: string[]): Promise<string | null> => {
    if (!server) return 'not initialised';
    try {
      const params: Record<string, string> = { method: 'rc' };
      if (keys) params.keys = JSON.stringify(keys);
      const response = await fetchImpl(`${server}/o/sdk?${query(params)}`);
      if (!response.ok) return `HTTP ${response.status}`;
      const values = (await response.json()) as Record<string, unknown>;
      if (keys) {
        for (const key of keys) {
          if (key in values) held[key] = values[key];
          else delete held[key];
        }
      } else {
        held = values;
      }
      return null;
    } catch (error) {
      return String(error);
    }
  };

  const sendEvent = (key: string, segmentation?: Segmentation, dur?: number) =>
    void send({
      events: JSON.stringify([
        { key, count: 1, ...(segmentation ? { segmentation } : {}), ...(dur === undefined ? {} : { dur }) },
      ]),
    });

  const client: AnalyticsClient = {
    isInitialized: async () => server !== null,
    disablePushNotifications: () => {},
    initWithConfig: async (serverUrl, key) => {
      server = serverUrl.replace(/\/$/, '');
      appKey = key;
      await send({ begin_session: '1' });
    },
    setUserProperty: (name, value) => send({ user_details: JSON.stringify({ custom: { [name]: value } }) }),
    setUserData: (data: AnalyticsUserData) => send({ user_details: JSON.stringify(data) }),
    remoteConfigUpdate: (callback) => {
      void fetchRemote().then(callback);
    },
    remoteConfigUpdateKeys: (keys, callback) => {
      void fetchRemote(keys).then(callback);
    },
    getRemoteConfigValue: (key, callback) => {
      queueMicrotask(() => callback(key in held ? held[key] : 'ConfigKeyNotFound'));
    },
    recordEvent: (name, segmentation) => sendEvent(name, segmentation),
    startEvent: (name) => {
      timers.set(name, Date.now());
    },
    endEvent: (name) => {
      const started = timers.get(name);
      timers.delete(name);
      sendEvent(name, undefined, started === undefined ? 0 : (Date.now() - started) / 1000);
    },
    cancelEvent: (name) => {
      timers.delete(name);
    },
  };
  return client;
}
