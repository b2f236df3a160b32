import type { NativeAnalyticsEvent } from './NativeAnalyticsEvents';

/** Reads a payload from the native side; anything without an event name is not an event. */
export function toNativeAnalyticsEvent(payload: unknown): NativeAnalyticsEvent | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { eventName, segmentation } = payload as Record<string, unknown>;
  if (typeof eventName !== 'string' || eventName === '') return null;
  if (typeof segmentation === 'string') return { eventName, segmentation };
  if (typeof segmentation === 'object' && segmentation !== null && !Array.isArray(segmentation))
    return { eventName, segmentation: segmentation as Record<string, unknown> };
  return { eventName, segmentation: null };
}
