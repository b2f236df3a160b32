import type { ApolloClient, ApolloLink } from '@apollo/client';
import type * as ApolloDevMessages from '@apollo/client/dev';
import { ApolloProvider } from '@apollo/client/react';
import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useMocks } from './mocks/useMocks';
import { useGraphQLClient } from './useGraphQLClient';

// Loaded only when the developer mocks are switched on.
const MockedGraphQLClientProvider = lazy(() => import('./mocks/MockedGraphQLClientProvider'));

// Apollo's full messages are for developers: a release build neither loads nor ships them (the
// bundler drops this branch, and its require, when __DEV__ is false).
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of release bundles
  const messages = require('@apollo/client/dev') as typeof ApolloDevMessages;
  messages.loadDevMessages();
  messages.loadErrorMessages();
}

export interface GraphQLClientProviderProps {
  children?: ReactNode;
  baseURL: string;
  appKey: string;
  authToken: string;
  appContext: string;
  version?: string;
  customLink?: ApolloLink;
}

/** The shared client, or the developer mocks' client while they are switched on. */
export function GraphQLClientProvider(props: GraphQLClientProviderProps) {
  if (useMocks)
    return (
      <Suspense fallback={<View testID="graphql-client-pending" />}>
        <MockedGraphQLClientProvider>{props.children}</MockedGraphQLClientProvider>
      </Suspense>
    );
  return <SharedGraphQLClientProvider {...props} />;
}

/** Waits for the shared client, then keeps the children drawn across rebuilds. */
function SharedGraphQLClientProvider({
  children,
  baseURL,
  appKey,
  authToken,
  appContext,
  version,
  customLink,
}: GraphQLClientProviderProps) {
  const { client } = useGraphQLClient({
    baseURL,
    appKey,
    authToken,
    appContext,
    version,
    customLink,
  });
  const lastClient = useRef<ApolloClient | undefined>(undefined);
  if (client) lastClient.current = client;
  const shown = client ?? lastClient.current;
  if (!shown) return <View testID="graphql-client-pending" />;
  return <ApolloProvider client={shown}>{children}</ApolloProvider>;
}
