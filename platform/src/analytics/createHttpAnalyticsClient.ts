import type { AnalyticsClient, AnalyticsUserData, Segmentation } from './AnalyticsClient';

const DEVICE_ID_KEY = 'tarven:countly_device_id';

function newId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function deviceId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an id for this page only.
    return newId();
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A Countly client for the browser preview that speaks Countly's own HTTP API: events and user
 * details are posted to "/i", remote configuration comes from "/o/sdk?method=rc".
 */
export function createHttpAnalyticsClient(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): AnalyticsClient {
  let server: string | null = null;
  let appKey = '';
  let id: string | undefined;
  let held: Record<string, unknown> = {};
  const timers = new Map<string, number>();

  const query = (params: Record<string, string>) =>
    new URLSearchParams({ app_key: appKey, device_id: (id ??= deviceId()), ...params }).toString();

  // Events and user details go in a form body, never in the address: addresses end up in
  // server, proxy and browser logs, and user details hold e-mail, name and phone.
  const request = async (params: Record<string, string>) => {
    if (!server) throw new Error('The analytics client is not started');
    const response = await fetchImpl(`${server}/i`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: query(params),
    });
    if (!response.ok) throw new Error(`Analytics request failed: HTTP ${response.status}`);
  };

  // Events never fail the app; a lost event is acceptable.
  const send = (params: Record<string, string>) => {
    request(params).catch(() => {});
  };

  const fetchRemote = async (keys?: string[]): Promise<string | null> => {
    if (!server) return 'not initialised';
    try {
      const params: Record<string, string> = { method: 'rc' };
      if (keys) params.keys = JSON.stringify(keys);
      const response = await fetchImpl(`${server}/o/sdk?${query(params)}`);
      if (!response.ok) return `HTTP ${response.status}`;
      const values: unknown = await response.json();
      if (!isRecord(values)) return 'Unexpected remote-config answer';
      if (keys) {
        for (const key of keys) {
          if (key in values) held[key] = values[key];
          else delete held[key];
        }
      } else {
        held = { ...values };
      }
      return null;
    } catch (error) {
      return String(error);
    }
  };

  const sendEvent = (key: string, segmentation?: Segmentation, dur?: number) =>
    send({
      events: JSON.stringify([
        {
          key,
          count: 1,
          ...(segmentation ? { segmentation } : {}),
          ...(dur === undefined ? {} : { dur }),
        },
      ]),
    });

  return {
    isInitialized: async () => server !== null,
    disablePushNotifications: () => {},
    initWithConfig: async (serverUrl, key) => {
      server = serverUrl.replace(/\/+$/, '');
      appKey = key;
      send({ begin_session: '1' });
    },
    // Sent, not waited for, as the phone's SDK queues it: the remote-configuration fetch at
    // start comes right after it and need not wait for its round trip.
    setUserProperty: async (name, value) => {
      if (!server) throw new Error('The analytics client is not started');
      send({ user_details: JSON.stringify({ custom: { [name]: value } }) });
    },
    setUserData: (data: AnalyticsUserData) => request({ user_details: JSON.stringify(data) }),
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
      // Like the phone SDK, an end without a start records nothing.
      if (started === undefined) return;
      timers.delete(name);
      sendEvent(name, undefined, (Date.now() - started) / 1000);
    },
    cancelEvent: (name) => {
      timers.delete(name);
    },
  };
}
