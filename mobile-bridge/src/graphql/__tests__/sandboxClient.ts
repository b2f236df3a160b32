import { ApolloLink, gql } from '@apollo/client';
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';
import { act } from '@testing-library/react-native';
import { resetGraphQLClient, type GraphQLClientConfig } from '../graphQLClient';

export const APP_KEY = '00000000-0000-4000-8000-000000000000';
export const TOKEN = 'demo-token-patient-tarven-1';
export const OTHER_TOKEN = 'demo-token-patient-ostmark-1';
export const REFRESHED_TOKEN = 'demo-token-patient-tarven-1-refreshed';

export const PATIENT_ID = gql`
  query PATIENT_ID {
    patient {
      id
    }
  }
`;
export const PATIENT_NAME = gql`
  query PATIENT_NAME {
    patient {
      firstName
    }
  }
`;
export const PATIENT_EMAIL = gql`
  query PATIENT_EMAIL {
    patient {
      email
    }
  }
`;

/** What the client asks for by default, and what an older server answers in. */
export const MEDIA_TYPES = ['application/graphql-response+json', 'application/json'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

/** A host link that asks the server for one media type only. */
export const acceptOnly = (mediaType: MediaType) =>
  new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, accept: mediaType },
    }));
    return forward(operation);
  });

export function configFor(
  sb: RunningSandbox,
  overrides: Partial<GraphQLClientConfig> = {},
): GraphQLClientConfig {
  return {
    baseURL: `${sb.url}/graphql`,
    appKey: APP_KEY,
    authToken: TOKEN,
    appContext: 'tarven',
    version: '2.3.4',
    ...overrides,
  };
}

/** Sets a fault switch; what a drawn screen does meanwhile runs inside act(), as a test watches it. */
export async function addFault(sb: RunningSandbox, fault: Record<string, unknown>) {
  await act(async () => {
    await fetch(`${sb.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });
  });
}

export const graphqlRequests = (sb: RunningSandbox) =>
  sb.state.requests.filter((request) => request.path === '/graphql');

/**
 * A sandbox per test and a fresh shared client. A start that failed or timed out leaves nothing
 * to close: the test reports that failure, not a second one from the clean-up.
 */
export function withSandbox() {
  const box: { sb: RunningSandbox } = {} as { sb: RunningSandbox };
  let running: RunningSandbox | undefined;
  beforeEach(async () => {
    resetGraphQLClient();
    running = undefined;
    running = box.sb = await startSandbox();
  });
  afterEach(async () => {
    resetGraphQLClient();
    const closing = running;
    running = undefined;
    await closing?.close();
  });
  return box;
}
