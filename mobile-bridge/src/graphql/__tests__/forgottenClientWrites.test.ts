/*
 * Follows the delayed write of the persisted cache with fake timers, counting pending timers and
 * reading the stored copy. One test shows that the write waits for a quiet period, the other that
 * resetting the client cancels it for good.
 */
import { getFakePorts } from '@tarven/platform/testing';

import { createGraphQLClient, resetGraphQLClient } from '../graphQLClient';
import { PERSISTED_CACHE_KEY } from '../persistedCache';
import { configFor, PATIENT_NAME, withSandbox } from './sandboxClient';

const box = withSandbox();

beforeEach(() => {
  // These three stay real because the sandbox's HTTP and settle() depend on them; faked, the
  // queries would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the store's sealing and writing, which run on promises, finish. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

const storedCopy = () => getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY];

describe('the persisted copy of the cache', () => {
  it('is written once a burst of writes has settled', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_NAME });
    expect(jest.getTimerCount()).toBe(1);
    expect(storedCopy()).toBeUndefined();
    // The delay is 1000 ms: nothing is stored after 999, and one more millisecond fires the write.
    await jest.advanceTimersByTimeAsync(999);
    expect(storedCopy()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(storedCopy()).toEqual(expect.any(String));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('of a client the app has let go leaves no write waiting, and none lands later', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_NAME });
    expect(jest.getTimerCount()).toBe(1);
    resetGraphQLClient();
    // A timer left here would keep a test worker, or the app's process, alive for nothing.
    expect(jest.getTimerCount()).toBe(0);
    // A change to the forgotten client's cache would start a new timer if its cache were still
    // being watched.
    client.cache.evict({ fieldName: 'patient' });
    expect(jest.getTimerCount()).toBe(0);
    // Five times the delay, so a write that was merely postponed would have landed by now.
    await jest.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(storedCopy()).toBeUndefined();
  });
});
