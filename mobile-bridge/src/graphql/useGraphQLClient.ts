/*
 * Ties a component to the shared GraphQL client: an effect asks for the client once the settings
 * are complete, puts it into state when the promise resolves, and gives up its hold on cleanup. A
 * change of a setting, the token or a callback runs the cleanup and then asks again. While a
 * replacement is being built, the caller still gets the previous client, with loading true.
 */
import type { ApolloClient, ApolloLink } from '@apollo/client';
import { useEffect, useState } from 'react';

import { useApp } from '../appContext/useApp';
import { getOrCreateGraphQLClient, releaseGraphQLClient } from './graphQLClient';

import { describeErrorForLog } from '../utils/describeErrorForLog';

export interface UseGraphQLClientConfig {
  baseURL?: string;
  appKey?: string;
  authToken?: string;
  appContext?: string;
  version?: string;
  customLink?: ApolloLink;
}

/** Holds the shared client for as long as the caller is mounted. */
export function useGraphQLClient(config?: UseGraphQLClientConfig): {
  client: ApolloClient | undefined;
  loading: boolean;
} {
  const { authObject, refreshToken, onLogout, onAccountNotConnected } = useApp();
  // The token always comes from the configuration record.
  const token = authObject?.authToken ?? '';
  const baseURL = config?.baseURL ?? '';
  const appKey = config?.appKey ?? '';
  const appContext = config?.appContext ?? '';
  const version = config?.version ?? '';
  const customLink = config?.customLink;
  // The token and the version may be empty; these three may not.
  const ready = baseURL !== '' && appKey !== '' && appContext !== '';

  const [client, setClient] = useState<ApolloClient | undefined>(undefined);
  // Starts true when a config is given, so the first render, before the effect has run, does not
  // look finished.
  const [loading, setLoading] = useState(config !== undefined);

  useEffect(() => {
    let current = true;
    let holding = false;
    setLoading(ready);
    if (ready) {
      // Set before the promise settles, so the cleanup gives back the hold even while the client
      // is still being built.
      holding = true;
      getOrCreateGraphQLClient({
        baseURL,
        appKey,
        authToken: token,
        appContext,
        version,
        ...(customLink ? { customLink } : {}),
        ...(refreshToken && onLogout ? { authErrorConfig: { refreshToken, onLogout } } : {}),
        ...(onAccountNotConnected ? { accountNotConnectedConfig: { onAccountNotConnected } } : {}),
      }).then(
        (built) => {
          // A late answer after an unmount or a changed setting must not overwrite the newer
          // state.
          if (!current) return;
          setClient(built);
          setLoading(false);
        },
        (error: unknown) => {
          console.warn('GraphQL client could not be built', describeErrorForLog(error));
          if (current) setLoading(false);
        },
      );
    } else {
      setClient(undefined);
    }
    return () => {
      current = false;
      if (holding) releaseGraphQLClient();
    };
  }, [
    baseURL,
    appKey,
    token,
    version,
    appContext,
    customLink,
    ready,
    refreshToken,
    onLogout,
    onAccountNotConnected,
  ]);

  return { client, loading };
}
