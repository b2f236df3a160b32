/*
 * Checks that a document of several megabytes is served from memory during a session but left out
 * of the persisted cache copy. The test warms the cache, writes the copy, simulates a process
 * restart, and then tells restored data from missing data by counting the requests that reach the
 * sandbox.
 */
import { gql } from '@apollo/client';
import { installPorts } from '@tarven/platform';
import { createMemorySecureStorage, getFakePorts } from '@tarven/platform/testing';

import { createGraphQLClient, persistGraphQLCacheNow, resetGraphQLClient } from '../graphQLClient';
import { MAX_PERSISTED_VALUE_CHARS, PERSISTED_CACHE_KEY } from '../persistedCache';
import { configFor, graphqlRequests, PATIENT_NAME, withSandbox } from './sandboxClient';

// Above Jest's default of five seconds, since the test downloads the large document twice.
jest.setTimeout(30_000);
const box = withSandbox();

const STATEMENT_IDS = gql`
  query STATEMENT_IDS {
    patient {
      statements(startDate: "1900-01-01", endDate: "2999-12-31") {
        items {
          statementId
        }
      }
    }
  }
`;
const DOCUMENT = gql`
  query DOCUMENT($id: Int!) {
    patient {
      statementPdf(statementId: $id)
    }
  }
`;

type Ids = { patient: { statements: { items: { statementId: number }[] } } };
type Document = { patient: { statementPdf: string | null } };

/** The process forgets the client and its key in memory; the device keeps its stores. */
async function restart() {
  // Order matters: the snapshot has to be read from the old secure storage before `installPorts`
  // puts the new one in its place.
  resetGraphQLClient();
  const secureStorage = createMemorySecureStorage();
  for (const [key, value] of Object.entries(getFakePorts().secureStorage.snapshot()))
    await secureStorage.setItem(key, value);
  installPorts({ secureStorage });
  return createGraphQLClient(configFor(box.sb));
}

describe('the persisted cache copy', () => {
  it('leaves a multi-megabyte document in memory only: the copy stays small, the rest comes back', async () => {
    const client = await createGraphQLClient(configFor(box.sb));
    await client.query({ query: PATIENT_NAME });
    const ids = await client.query<Ids>({ query: STATEMENT_IDS });
    // The demo patient's 5 MB statement.
    const id = ids.data!.patient.statements.items[176]!.statementId;
    const document = await client.query<Document>({ query: DOCUMENT, variables: { id } });
    expect(document.data!.patient.statementPdf!.length).toBeGreaterThan(5 * 1024 * 1024);
    // Within the session the document answers from memory.
    const sent = graphqlRequests(box.sb).length;
    await client.query({ query: DOCUMENT, variables: { id }, fetchPolicy: 'cache-first' });
    expect(graphqlRequests(box.sb)).toHaveLength(sent);

    await persistGraphQLCacheNow();
    const copy = getFakePorts().keyValueStore.snapshot()[PERSISTED_CACHE_KEY];
    expect(copy).toBeDefined();
    // The document alone is over 5 MB, so this limit is checked on a copy made while it was in the
    // cache.
    expect(copy!.length).toBeLessThan(MAX_PERSISTED_VALUE_CHARS);

    const again = await restart();
    const name = await again.query({ query: PATIENT_NAME, fetchPolicy: 'cache-first' });
    expect(name.data).toMatchObject({ patient: { firstName: 'Avery' } });
    await again.query({ query: STATEMENT_IDS, fetchPolicy: 'cache-first' });
    // The name and the statement ids both came from the restored copy: the request count has not
    // moved since before the restart.
    expect(graphqlRequests(box.sb)).toHaveLength(sent);
    const fetched = await again.query<Document>({
      query: DOCUMENT,
      variables: { id },
      fetchPolicy: 'cache-first',
    });
    // Exactly one more request: the document was not in the copy, so `cache-first` had to go to
    // the network for it.
    expect(graphqlRequests(box.sb)).toHaveLength(sent + 1);
    expect(fetched.data!.patient.statementPdf).toBe(document.data!.patient.statementPdf);
  });
});
