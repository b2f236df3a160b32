import type { ApolloClient, ApolloLink } from '@apollo/client';
import type * as ApolloDevMessages from '@apollo/client/dev';
import { ApolloProvider } from '@apollo/client/react';
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useGraphQLClient } from './useGraphQLClient';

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

/** Waits for the shared client, then keeps the children drawn across rebuilds. */
export function GraphQLClientProvider({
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
