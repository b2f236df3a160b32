import { createFaultInjector, type FaultControl } from '../faults';
import type { KeyValueStore } from './KeyValueStore';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly faults: FaultControl;
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const items = new Map(Object.entries(initial));
  const faults = createFaultInjector();
  return {
    faults,
    snapshot: () => Object.fromEntries(items),
    getItem: (key) => faults.run(() => items.get(key) ?? null),
    setItem: (key, value) =>
      faults.run(() => {
        items.set(key, String(value));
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
