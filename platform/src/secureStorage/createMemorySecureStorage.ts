import { createFaultInjector, type FaultControl } from '../faults';
import { withGenericSlot } from './genericSlot';
import type { SecureStorage } from './SecureStorage';

export interface MemorySecureStorage extends SecureStorage {
  readonly faults: FaultControl;
  snapshot(): Record<string, string>;
}

/**
 * Secure storage that lives only as long as the page or test. The browser preview uses it too:
 * a browser has no device-bound keychain, and secrets must not go to localStorage in the clear.
 */
export function createMemorySecureStorage(): MemorySecureStorage {
  const items = new Map<string, string>();
  const faults = createFaultInjector();
  return {
    faults,
    snapshot: () => Object.fromEntries(items),
    ...withGenericSlot({
      getItem: (key) => faults.run(() => items.get(key) ?? null),
      setItem: (key, value) =>
        faults.run(() => {
          items.set(key, value);
        }),
      removeItem: (key) =>
        faults.run(() => {
          items.delete(key);
        }),
    }),
  };
}
