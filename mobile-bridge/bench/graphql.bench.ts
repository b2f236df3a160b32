// The data road's figures: queries answered from a warm cache against the same through the
// network to a local sandbox, and the time to restore a realistic persisted cache.
import { gql } from '@apollo/client';

import {
  createGraphQLClient,
  persistGraphQLCacheNow,
  resetGraphQLClient,
} from '../src/graphql/graphQLClient';
import { PERSISTED_CACHE_KEY } from '../src/graphql/persistedCache';
import { getFakePorts } from '@tarven/platform/testing';
import { startSandbox } from '@tarven/sandbox';

const QUERIES = 1000;
/**
 * Split evenly between medications and lab results, so keep it even: 601 would give two lists of
 * 300, as `Array.from` drops the fraction.
 */
const RECORDS = 600;
/**
 * An odd number, so that the median is one of the measured runs.
 */
const RESTORES = 7;
const APP_KEY = '00000000-0000-4000-8000-000000000000';
const TOKEN = 'demo-token-patient-tarven-1';

const ATTRIBUTION = gql`
  query PATIENT_ATTRIBUTION_DATA {
    patient {
      attributionData {
        brands
        tablespace
        isPortalAccessGiven
      }
    }
  }
`;

/**
 * Never sent to the sandbox. It only gives the shape in which the made-up records are written to
 * the cache and read back, so its fields and those of `patientRecords` must change together.
 */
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

/**
 * Each record carries its `__typename`, which Apollo's cache stores beside the fields, and an id
 * made from its index, so no two in a list share one.
 */
function patientRecords() {
  return {
    patient: {
      __typename: 'Patient',
      medications: Array.from({ length: RECORDS / 2 }, (_, i) => ({
        __typename: 'Medication',
        medicationId: `med-${i}`,
        medicationName: `Medication ${i} 10 mg oral tablet`,
        datePrescribed: '2024-03-01',
        unstructuredSig: 'Take one tablet by mouth every morning with food.',
        prescribedBy: 'Dr. Example Provider',
      })),
      labResults: Array.from({ length: RECORDS / 2 }, (_, i) => ({
        __typename: 'LabResultListItem',
        labResultId: `lab-${i}`,
        description: `Comprehensive metabolic panel ${i}`,
        resultDate: '2024-04-02',
        note: 'Values within the reference range. No action needed at this time.',
      })),
    },
  };
}

/**
 * A rejected run passes its error on and gives no time, so a failed query cannot end up as a fast
 * figure.
 */
async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Sorts a copy, leaving the caller's array in its order, and compares as numbers, since the
 * default sort compares as text and puts 10 before 9. Seven values give index 3, the fourth
 * smallest. The list must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('prints the GraphQL figures', async () => {
  // The links' and the persistor's log lines would dominate the timings.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const sb = await startSandbox();
  try {
    const config = {
      baseURL: `${sb.url}/graphql`,
      appKey: APP_KEY,
      authToken: TOKEN,
      appContext: 'tarven',
      version: 'bench',
    };
    const client = await createGraphQLClient(config);
    // Untimed: it fills the cache, so that the first loop below finds its answer there.
    await client.query({ query: ATTRIBUTION });
    // Both loops await each query before the next. Sent together, identical network queries would
    // be merged by Apollo while in flight, and the two totals would no longer compare.
    const warm = await time(async () => {
      for (let i = 0; i < QUERIES; i += 1)
        await client.query({ query: ATTRIBUTION, fetchPolicy: 'cache-first' });
    });
    const network = await time(async () => {
      for (let i = 0; i < QUERIES; i += 1)
        await client.query({ query: ATTRIBUTION, fetchPolicy: 'network-only' });
    });

    client.writeQuery({ query: RECORDS_QUERY, data: patientRecords() });
    // Writes the cache out now, so that the size read next and the restores after it include the
    // records just added.
    await persistGraphQLCacheNow();
    // A length in characters, shown as KB after division by 1024. It is 0 when nothing was stored
    // under the key.
    const sealed = getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY]?.length ?? 0;
    const restores: number[] = [];
    for (let run = 0; run < RESTORES; run += 1) {
      // Without the reset, the earlier client would still be there and the run would not time a
      // restore. It stays outside the timed part, and the figure relies on the stored copy
      // outliving it.
      resetGraphQLClient();
      restores.push(await time(() => createGraphQLClient(config)));
    }
    const restored = await createGraphQLClient(config);
    // Gives null when a field of the query is missing from the cache. The table then says 0
    // records, which shows that the restore times beside it mean nothing.
    const back = restored.readQuery<ReturnType<typeof patientRecords>>({ query: RECORDS_QUERY });

    // The time per query comes ready-made as text, because restores have none. A total of 250 ms
    // over 1000 queries prints as 250 µs each.
    const row = (name: string, ms: number, per: string) =>
      `| ${name.padEnd(52)} | ${`${ms.toFixed(0)} ms`.padStart(9)} | ${per.padStart(12)} |`;
    process.stdout.write(
      [
        '',
        'GraphQL data road (sandbox on loopback)',
        '',
        `| ${'case'.padEnd(52)} | ${'total'.padStart(9)} | ${'per query'.padStart(12)} |`,
        `|${'-'.repeat(54)}|${'-'.repeat(11)}|${'-'.repeat(14)}|`,
        row(
          `${QUERIES} queries from the warm cache`,
          warm,
          `${((warm / QUERIES) * 1000).toFixed(0)} µs`,
        ),
        row(
          `${QUERIES} queries through the network`,
          network,
          `${((network / QUERIES) * 1000).toFixed(0)} µs`,
        ),
        row(
          `restore ${(back?.patient.medications.length ?? 0) + (back?.patient.labResults.length ?? 0)} records, ${(sealed / 1024).toFixed(0)} KB sealed (median of ${RESTORES})`,
          median(restores),
          '',
        ),
        '',
      ].join('\n'),
    );
  } finally {
    // The last restored client is still live here, so it is dropped before its server closes, on
    // failure as well.
    resetGraphQLClient();
    await sb.close();
  }
});
