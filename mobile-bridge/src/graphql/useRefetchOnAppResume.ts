/*
 * Acts on the app's move back to the foreground while a token is present. One lifecycle
 * subscription, made on mount, reads the latest client and flags from a ref. It then either
 * refetches the listed queries that are being watched, or deletes the stored cache lifetimes that
 * have run out.
 */
import type { ApolloClient } from '@apollo/client';
import { ports, type AppLifecycleState } from '@tarven/platform';
import { useEffect, useRef } from 'react';

import type { IAppContext } from '../appContext/types';
import { useGraphQLClient } from './useGraphQLClient';
import { watchedQueryNames } from './watchedQueryNames';
import { describeErrorForLog } from '../utils/describeErrorForLog';

/** Watched queries that go stale while the app is away. */
export const REFETCH_ON_RESUME = [
  'GET_LAB_RESULTS_LIST',
  'GET_IMAGING_RESULT_LIST',
  'MESSAGES',
  'MESSAGE_THREAD_BY_ID',
  'PATIENT_ATTRIBUTION_DATA',
];

/** Removes every cache-lifetime entry whose moment has passed. */
export async function sweepExpiredCacheEntries(): Promise<void> {
  const store = ports().keyValueStore;
  // The prefix leaves other keys alone, such as the persisted cache copy under
  // 'apollo-cache-persist'.
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith('cache-'));
  const now = Date.now();
  const expired: string[] = [];
  for (const key of keys) {
    const value = await store.getItem(key);
    if (!value) continue;
    const moment = Date.parse(value);
    // An unreadable date parses to NaN and its entry is kept; an entry whose moment equals now is
    // kept too.
    if (!Number.isNaN(moment) && now > moment) expired.push(key);
  }
  if (expired.length) await store.multiRemove(expired);
}

/** Refetches those of the stale queries a screen is watching (a list not opened yet is not). */
function refetchWatched(client: ApolloClient): void {
  const include = watchedQueryNames(client, REFETCH_ON_RESUME);
  if (include.length) void client.refetchQueries({ include }).catch(() => undefined);
}

/** On each return to the foreground: refetch the stale queries, or sweep expired lifetimes. */
export function useRefetchOnAppResume(appConfig?: IAppContext, refetch?: boolean): void {
  const { client } = useGraphQLClient(
    appConfig
      ? {
          baseURL: appConfig.environmentVariables?.BASE_URL,
          appKey: appConfig.environmentVariables?.APP_KEY,
          authToken: appConfig.authObject?.authToken,
          appContext: appConfig.appContext,
          version: appConfig.version,
          customLink: appConfig.customLink,
        }
      : undefined,
  );
  const signedIn = !!appConfig?.authObject?.authToken;
  const previous = useRef<AppLifecycleState>(ports().appLifecycle.currentState());
  const latest = useRef({ client, signedIn, refetch });
  // The subscription below is made once, with empty dependencies; without this ref it would go on
  // seeing the first render's client and flags.
  latest.current = { client, signedIn, refetch };

  useEffect(() => {
    return ports().appLifecycle.subscribe((next) => {
      const { client: held, signedIn: isSignedIn, refetch: shouldRefetch } = latest.current;
      if (!isSignedIn) return;
      // Going from background through inactive to active counts once: the step to inactive is no
      // return, the step to active is.
      const returned =
        (previous.current.includes('inactive') || previous.current.includes('background')) &&
        next === 'active';
      // Stored before the early return, so that leaving the foreground is remembered for the next
      // event.
      previous.current = next;
      if (!returned) return;
      if (shouldRefetch) {
        // With no client built yet, the return passes without a refetch.
        if (held) refetchWatched(held);
      } else {
        void sweepExpiredCacheEntries().catch((error: unknown) =>
          console.warn('Sweeping expired cache entries failed', describeErrorForLog(error)),
        );
      }
    });
  }, []);
}
