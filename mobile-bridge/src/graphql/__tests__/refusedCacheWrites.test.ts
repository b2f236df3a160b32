import { gql, type ApolloClient } from '@apollo/client';
import { getFakePorts } from '@tarven/platform/testing';

import { createGraphQLClient, resetGraphQLClient } from '../graphQLClient';
import { MAX_SEALED_CHARS, PERSISTED_CACHE_KEY } from '../persistedCache';
import { configFor, graphqlRequests, PATIENT_NAME, withSandbox } from './sandboxClient';

const box = withSandbox();

const RECORDS = gql`
  query RECORDS {
    patient {
      medications {
        medicationId
        unstructuredSig
      }
    }
  }
`;

/** A patient's medications, about `chars` characters of cache in all. */
function medications(chars: number) {
  // Long entries, few of them: the cache's size without thousands of records to normalize.
  const sig = 'Take one tablet by mouth every morning with food. '.repeat(40);
  return {
    patient: {
      __typename: 'Patient',
      medications: Array.from({ length: Math.ceil(chars / sig.length) }, (_, index) => ({
        __typename: 'Medication',
        medicationId: `med-${index}`,
        unstructuredSig: sig,
      })),
    },
  };
}

let rejections: unknown[];
const onRejection = (reason: unknown) => rejections.push(reason);
let warn: jest.SpyInstance;

beforeEach(() => {
  // Every test here refuses a copy and checks the one warning it gives.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Writes come from the persistor's debounce, where nobody awaits them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  rejections = [];
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  jest.useRealTimers();
});

/** Fires the write the persistor has put off and lets it reach the store. */
async function settleWrites() {
  await jest.runOnlyPendingTimersAsync();
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

const storedCopy = () => getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY];

async function restart(): Promise<ApolloClient> {
  resetGraphQLClient();
  return createGraphQLClient(configFor(box.sb));
}

describe('a cache copy the store cannot take', () => {
  it.each([
    [
      'the store is full',
      () => getFakePorts().keyValueStore.quota.refuseAbove(200_000),
      medications(400_000),
    ],
    ['the sealed copy exceeds the ceiling', () => undefined, medications(MAX_SEALED_CHARS)],
  ])(
    '%s: nothing escapes, one warning, no stale copy, and a copy that fits lands again',
    async (_case, limitStore, tooMuch) => {
      const client = await createGraphQLClient(configFor(box.sb));
      await client.query({ query: PATIENT_NAME });
      await settleWrites();
      expect(storedCopy()).toBeDefined();
      limitStore();

      client.writeQuery({ query: RECORDS, data: tooMuch });
      await settleWrites();
      client.writeQuery({ query: RECORDS, data: { ...tooMuch } });
      await settleWrites();
      expect(rejections).toEqual([]);
      expect(storedCopy()).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      const [warning] = warn.mock.calls[0]!;
      // No sizes, no contents.
      expect(warning).not.toMatch(/\d/);
      expect(warning).not.toMatch(/Avery|tablet/);
      // The session goes on from memory.
      expect(client.readQuery({ query: RECORDS })).toEqual(tooMuch);

      // A restart finds no copy of what the patient saw before.
      const sent = graphqlRequests(box.sb).length;
      const again = await restart();
      await again.query({ query: PATIENT_NAME, fetchPolicy: 'cache-first' });
      expect(graphqlRequests(box.sb)).toHaveLength(sent + 1);

      // The next copy that fits is stored, and a restart restores it.
      await settleWrites();
      expect(storedCopy()).toBeDefined();
      const restored = await restart();
      const { data } = await restored.query({ query: PATIENT_NAME, fetchPolicy: 'cache-first' });
      expect(data).toMatchObject({ patient: { firstName: 'Avery' } });
      expect(graphqlRequests(box.sb)).toHaveLength(sent + 1);
      expect(rejections).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('within one session, a copy that fits again after one too large is stored', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_NAME });
    client.writeQuery({ query: RECORDS, data: medications(MAX_SEALED_CHARS) });
    await settleWrites();
    expect(storedCopy()).toBeUndefined();

    client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'medications' });
    client.cache.gc();
    client.writeQuery({ query: RECORDS, data: medications(10_000) });
    await settleWrites();
    expect(storedCopy()).toBeDefined();
    expect(storedCopy()!.length).toBeLessThan(MAX_SEALED_CHARS);
    expect(warn.mock.calls).toEqual([
      ['[GraphQL] The cache copy was not stored (CopyTooLargeError); it is kept in memory only'],
    ]);
  });
});
