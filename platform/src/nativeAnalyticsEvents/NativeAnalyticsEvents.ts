import type { Unsubscribe } from '../listeners';

/** An analytics event raised by the app's own native code. */
export interface NativeAnalyticsEvent {
  eventName: string;
  /** A record, its JSON text, or nothing. */
  segmentation?: Record<string, unknown> | string | null;
}

/** The "AnalyticsEvent" stream of the app's native module `AnalyticsBridge`. */
export interface NativeAnalyticsEvents {
  /** Starts listening; answers null, subscribing nothing, when the native module is absent. */
  subscribe(listener: (event: NativeAnalyticsEvent) => void): Unsubscribe | null;
}
