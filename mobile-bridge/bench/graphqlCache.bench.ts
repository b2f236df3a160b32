// The persisted GraphQL cache's own figures: how long writing the sealed copy and restoring it
// take for a small, a large and a very large patient record set, with the real AES-256-GCM
// cipher and a key made by the browser side of the secure-storage port.
import { gql } from '@apollo/client';
import { installPorts } from '@tarven/platform';
import { createMemorySecureStorage, getFakePorts } from '@tarven/platform/testing';

import {
  createGraphQLClient,
  persistGraphQLCacheNow,
  purgeGraphQLCache,
  resetGraphQLClient,
  sharedGraphQLClientState,
} from '../src/graphql/graphQLClient';
import { MAX_SEALED_CHARS, PERSISTED_CACHE_KEY } from '../src/graphql/persistedCache';

// The largest just under the ceiling of what the store is given.
const SIZES = [600, 2000, 3500];
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CONFIG = {
  baseURL: 'http://127.0.0.1:9/graphql',
  appKey: '00000000-0000-4000-8000-000000000000',
  authToken: 'demo-token-patient-tarven-1',
  appContext: 'tarven',
  version: 'bench',
};

const RECORDS_QUERY = gql`
  query BENCH_RECORDS {
    patient {
      medications {
        medicationId
        medicationName
        datePrescribed
        unstructuredSig
        prescribedBy
      }
      labResults {
        labResultId
        description
        resultDate
        note
      }
    }
  }
`;

function patientRecords(records: number) {
  return {
    patient: {
      __typename: 'Patient',
      medications: Array.from({ length: records / 2 }, (_, i) => ({
        __typename: 'Medication',
        medicationId: `med-${i}`,
        medicationName: `Medication ${i} 10 mg oral tablet`,
        datePrescribed: '2024-03-01',
        unstructuredSig: 'Take one tablet by mouth every morning with food.',
        prescribedBy: 'Dr. Example Provider',
      })),
      labResults: Array.from({ length: records / 2 }, (_, i) => ({
        __typename: 'LabResultListItem',
        labResultId: `lab-${i}`,
        description: `Comprehensive metabolic panel ${i}`,
        resultDate: '2024-04-02',
        note: 'Values within the reference range. No action needed at this time.',
      })),
    },
  };
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** "median (min–max)" of the runs, in milliseconds. */
function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `${median.toFixed(0)} ms (${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)})`;
}

it('prints the persisted cache figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The browser preview's secure storage: the key lives in memory for the page.
  installPorts({ secureStorage: createMemorySecureStorage() });
  const rows: string[] = [];
  try {
    for (const records of SIZES) {
      resetGraphQLClient();
      await purgeGraphQLCache();
      const client = await createGraphQLClient(CONFIG);
      client.writeQuery({ query: RECORDS_QUERY, data: patientRecords(records) });
      // Only the measured writes: the debounced one that the cache write armed stays quiet.
      sharedGraphQLClientState().persistor?.pause();
      const writes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) writes.push(await time(persistGraphQLCacheNow));
      const sealed = (await getFakePorts().keyValueStore.getItem(PERSISTED_CACHE_KEY))?.length ?? 0;

      const restores: number[] = [];
      let restored = 0;
      for (let run = 0; run < RUNS; run += 1) {
        resetGraphQLClient();
        let again: Awaited<ReturnType<typeof createGraphQLClient>> | undefined;
        restores.push(
          await time(async () => {
            again = await createGraphQLClient(CONFIG);
          }),
        );
        const back = again?.readQuery<ReturnType<typeof patientRecords>>({ query: RECORDS_QUERY });
        restored = (back?.patient.medications.length ?? 0) + (back?.patient.labResults.length ?? 0);
      }
      if (restored !== records) throw new Error(`Restored ${restored} of ${records} records`);
      rows.push(
        `| ${String(records).padStart(7)} | ${`${(sealed / 1024).toFixed(0)} KiB`.padStart(10)} | ${spread(writes).padStart(18)} | ${spread(restores).padStart(18)} |`,
      );
    }
  } finally {
    resetGraphQLClient();
  }
  process.stdout.write(
    [
      '',
      `Persisted GraphQL cache, AES-256-GCM with a browser-side key (median and range of ${RUNS} runs)`,
      '',
      `| records | sealed     | write              | restore            |`,
      `|---------|------------|--------------------|--------------------|`,
      ...rows,
      '',
      'Writes run 1 s after a burst of cache writes settles, never on each write.',
      `A sealed copy above ${MAX_SEALED_CHARS / 1024} KiB is not stored: the session goes on from memory.`,
      '',
    ].join('\n'),
  );
});
