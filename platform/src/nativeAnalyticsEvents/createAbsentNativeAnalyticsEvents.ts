import type { NativeAnalyticsEvents } from './NativeAnalyticsEvents';

// The browser preview has no native side that raises analytics events.
export function createAbsentNativeAnalyticsEvents(): NativeAnalyticsEvents {
  return { subscribe: () => null };
}
