/*
 * Gives the components below it an Apollo client answered by the mock list, with its own in-memory
 * cache under the imported type policies.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { useState, type ReactNode } from 'react';

import { typePolicies } from '../typePolicies';
import mocks from './mocks';

/** A client that answers from the mock list only; nothing leaves the device. */
export function createMockClient() {
  return new ApolloClient({
    link: new MockLink(mocks, { showWarnings: false }),
    cache: new InMemoryCache({ typePolicies }),
    defaultOptions: {
      watchQuery: { errorPolicy: 'all' },
      query: { errorPolicy: 'all' },
    },
  });
}

export default function MockedGraphQLClientProvider({ children }: { children?: ReactNode }) {
  // The function is passed uncalled, so React runs it while mounting; later renders keep the same
  // client and its cache.
  const [client] = useState(createMockClient);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
