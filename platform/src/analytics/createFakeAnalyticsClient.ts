/*
 * Stands in for the analytics client in tests, keeping everything in memory. Remote configuration
 * has two sides: what the remote holds, set by the test, and what the client holds, which changes
 * when an update completes. Reads see the second side only, so a new remote value stays invisible
 * until an update has called back. Events are logged in call order, and tests can delay updates or
 * leave them hanging.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import type {
  AnalyticsClient,
  AnalyticsUserData,
  RemoteConfigCallback,
  Segmentation,
} from './AnalyticsClient';

export interface RecordedEvent {
  kind: 'record' | 'start' | 'end' | 'cancel';
  name: string;
  segmentation?: Segmentation;
}

export interface FakeAnalyticsClient extends AnalyticsClient {
  readonly events: RecordedEvent[];
  readonly userProperties: Record<string, string>;
  readonly userData: AnalyticsUserData;
  readonly initializedWith: { serverUrl: string; appKey: string } | null;
  readonly pushDisabled: boolean;
  /** Failures and delays of the client start and the user-data calls. */
  readonly faults: FaultControl;
  /** Replaces what the remote holds; the client sees it after its next update request. */
  setRemoteValues(values: Record<string, unknown>): void;
  /** Update requests never call back until released (a client that never answers). */
  hangUpdates(): { release: () => void };
  /** Update requests call back after `ms`. */
  setUpdateDelay(ms: number): void;
  /** Number of update requests made (full and per key). */
  readonly updateRequests: number;
}

export function createFakeAnalyticsClient(): FakeAnalyticsClient {
  const events: RecordedEvent[] = [];
  const userProperties: Record<string, string> = {};
  const userData: AnalyticsUserData = {};
  let remote: Record<string, unknown> = {};
  let held: Record<string, unknown> = {};
  let initializedWith: { serverUrl: string; appKey: string } | null = null;
  let pushDisabled = false;
  let updateDelay = 0;
  let updateRequests = 0;
  // Null while updates answer normally; otherwise the list that collects the completions of
  // hanging requests.
  let hung: (() => void)[] | null = null;
  const faults = createFaultInjector();

  // Counts the request at once, even when it hangs, but applies it on completion. Remote values
  // changed during a delay of, say, 50 ms are therefore part of the answer. Hanging takes
  // precedence over a delay, and without either the callback still comes asynchronously.
  const answer = (apply: () => void, callback: RemoteConfigCallback) => {
    updateRequests += 1;
    const done = () => {
      apply();
      callback(null);
    };
    if (hung) hung.push(done);
    else if (updateDelay > 0) setTimeout(done, updateDelay);
    else queueMicrotask(done);
  };

  return {
    events,
    faults,
    userProperties,
    userData,
    // A getter, because the variable is reassigned later; a plain property would keep the value
    // from creation time.
    get initializedWith() {
      return initializedWith;
    },
    get pushDisabled() {
      return pushDisabled;
    },
    get updateRequests() {
      return updateRequests;
    },
    setRemoteValues(values) {
      remote = { ...values };
    },
    hangUpdates() {
      const waiting: (() => void)[] = [];
      hung = waiting;
      return {
        release: () => {
          // Cleared before the completions run, so an update requested from inside a callback is
          // answered normally instead of joining the list being released.
          hung = null;
          for (const done of waiting) done();
        },
      };
    },
    setUpdateDelay(ms) {
      updateDelay = ms;
    },
    isInitialized: async () => initializedWith !== null,
    disablePushNotifications: () => {
      pushDisabled = true;
    },
    initWithConfig: (serverUrl, appKey) =>
      faults.run(() => {
        initializedWith = { serverUrl, appKey };
      }),
    setUserProperty: (name, value) =>
      faults.run(() => {
        userProperties[name] = value;
      }),
    setUserData: (data) =>
      faults.run(() => {
        Object.assign(userData, data);
      }),
    remoteConfigUpdate: (callback) =>
      answer(() => {
        held = { ...remote };
      }, callback),
    remoteConfigUpdateKeys: (keys, callback) =>
      answer(() => {
        // With a: 1 held and only b: 2 on the remote, updating [a] removes a and does not bring in
        // b.
        for (const key of keys) {
          if (key in remote) held[key] = remote[key];
          else delete held[key];
        }
      }, callback),
    getRemoteConfigValue: (key, callback) => {
      queueMicrotask(() => callback(key in held ? held[key] : 'ConfigKeyNotFound'));
    },
    recordEvent: (name, segmentation) => {
      events.push({ kind: 'record', name, segmentation });
    },
    startEvent: (name) => {
      // Starts and ends are logged as they come, without pairing or durations, so an end without a
      // start is recorded too.
      events.push({ kind: 'start', name });
    },
    endEvent: (name) => {
      events.push({ kind: 'end', name });
    },
    cancelEvent: (name) => {
      events.push({ kind: 'cancel', name });
    },
  };
}
