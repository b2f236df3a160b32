/*
 * Plays the native event stream in memory. Emitted payloads go through the same reader as those of
 * the real module, so a malformed one is dropped before it reaches a subscriber.
 */
import { createListeners } from '../listeners';
import type { NativeAnalyticsEvents } from './NativeAnalyticsEvents';
import { toNativeAnalyticsEvent } from './toNativeAnalyticsEvent';

export interface FakeNativeAnalyticsEvents extends NativeAnalyticsEvents {
  /** Whether the native module exists (it does by default). */
  setPresent(present: boolean): void;
  /** Sends a payload as the native side would, unchecked. */
  emit(payload: unknown): void;
  readonly listenerCount: number;
}

export function createFakeNativeAnalyticsEvents(): FakeNativeAnalyticsEvents {
  const listeners = createListeners<unknown>();
  let present = true;
  return {
    subscribe(listener) {
      // Presence matters only at this moment: a listener added before `setPresent(false)` still
      // receives what is emitted afterwards.
      if (!present) return null;
      return listeners.add((payload) => {
        const event = toNativeAnalyticsEvent(payload);
        if (event) listener(event);
      });
    },
    setPresent(next) {
      present = next;
    },
    emit(payload) {
      listeners.emit(payload);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
