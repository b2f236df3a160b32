import { createFaultInjector, type FaultControl } from '../faults';
import type { KeyValueStore } from './KeyValueStore';

/** A store's room, counted in characters of keys and values together. */
export interface QuotaControl {
  /** Writes that would bring the whole store above `chars` reject; what is stored stays. */
  refuseAbove(chars: number): void;
  reset(): void;
}

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly faults: FaultControl;
  /** Off at first: the store takes anything. */
  readonly quota: QuotaControl;
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
}

/** What a browser's local storage throws when its origin is full. */
function quotaExceeded(key: string): Error {
  const error = new Error(`Setting the value of '${key}' exceeded the quota.`);
  error.name = 'QuotaExceededError';
  return error;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const items = new Map(Object.entries(initial));
  const faults = createFaultInjector();
  let limit = Infinity;
  const sizeWith = (key: string, value: string) => {
    let size = key.length + value.length;
    for (const [other, stored] of items) if (other !== key) size += other.length + stored.length;
    return size;
  };
  return {
    faults,
    quota: {
      refuseAbove(chars) {
        limit = chars;
      },
      reset() {
        limit = Infinity;
      },
    },
    snapshot: () => Object.fromEntries(items),
    getItem: (key) => faults.run(() => items.get(key) ?? null),
    setItem: (key, value) =>
      faults.run(() => {
        const text = String(value);
        if (sizeWith(key, text) > limit) throw quotaExceeded(key);
        items.set(key, text);
      }),
    removeItem: (key) =>
      faults.run(() => {
        items.delete(key);
      }),
    getAllKeys: () => faults.run(() => [...items.keys()]),
    multiRemove: (keys) =>
      faults.run(() => {
        for (const key of keys) items.delete(key);
      }),
  };
}
