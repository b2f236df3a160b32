import { act } from '@testing-library/react-native';

import type { KeyValueStore } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';

const METHODS = ['getItem', 'setItem', 'removeItem', 'getAllKeys', 'multiRemove'] as const;

/**
 * Watches the fake key-value store, so that a test can wait for the store work it set off (cache
 * lifetimes, sweeps) to be done instead of waiting a fixed time.
 */
export function watchKeyValueStore() {
  const store = getFakePorts().keyValueStore;
  const pending: Promise<unknown>[] = [];
  const calls = Object.fromEntries(
    METHODS.map((method) => {
      const original = store[method].bind(store) as (...args: unknown[]) => Promise<unknown>;
      const spy = jest.spyOn(store as KeyValueStore, method).mockImplementation(((
        ...args: unknown[]
      ) => {
        const answer = original(...args);
        pending.push(answer.catch(() => undefined));
        return answer;
      }) as never);
      return [method, spy];
    }),
  ) as Record<(typeof METHODS)[number], jest.SpyInstance>;
  return {
    calls,
    /**
     * Holds the answer to `getItem(key)` until let go, as a busy phone's store may answer only
     * after the network did. The function it returns lets the read answer, once it was asked,
     * and waits until it has.
     */
    hold(key: string) {
      const read = calls.getItem.getMockImplementation() as (asked: string) => Promise<unknown>;
      let open = () => {};
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      let held: Promise<unknown> | undefined;
      calls.getItem.mockImplementation((asked: string) => {
        if (asked !== key) return read(asked);
        held = gate.then(() => read(asked));
        return held;
      });
      return async () => {
        expect(held).toBeDefined();
        await act(async () => {
          open();
          await held;
        });
      };
    },
    /** Resolves once every call so far, and every call those set off, has answered. */
    async quiet() {
      let seen = -1;
      while (seen !== pending.length) {
        seen = pending.length;
        await act(async () => {
          await Promise.all(pending);
        });
      }
    },
  };
}
