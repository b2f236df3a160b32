import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ports } from '@tarven/platform';
import type { CachePersistor } from 'apollo3-cache-persist';

import {
  createAccountNotConnectedErrorLink,
  type AccountNotConnectedConfig,
} from './AccountNotConnectedErrorLink';
import { createAuthErrorLink, type AuthErrorConfig } from './AuthErrorLink';
import { clearCacheExpirations } from './cacheExpiration';
import { createTimedFetch } from './createTimedFetch';
import { createHeaderLink, errorLoggerLink, httpStatusLink, tokenGuardLink } from './links';
import {
  createCachePersistor,
  purgePersistedGraphQLCache,
  restoreOrPurge,
  stopPersisting,
} from './persistedCache';
import { typePolicies } from './typePolicies';

import { describeErrorForLog } from '../utils/describeErrorForLog';

// Queries deliver data and errors together; the result types say so.
/* eslint-disable @typescript-eslint/no-namespace -- the client declares its defaults this way */
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy?: 'all';
      }
      interface Query {
        errorPolicy?: 'all';
      }
    }
  }
}
/* eslint-enable @typescript-eslint/no-namespace */

export interface GraphQLClientConfig {
  baseURL: string;
  appKey: string;
  authToken: string;
  appContext: string;
  version: string;
  customLink?: ApolloLink;
  authErrorConfig?: AuthErrorConfig;
  accountNotConnectedConfig?: AccountNotConnectedConfig;
  /** How long one operation may take, GRAPHQL_REQUEST_TIMEOUT_MS unless given. */
  requestTimeoutMs?: number;
}

export type BridgeApolloClient = ApolloClient;

interface SharedState {
  client?: ApolloClient;
  persistor?: CachePersistor<unknown>;
  pending?: Promise<ApolloClient>;
  config?: GraphQLClientConfig;
  holders: number;
  /** Counts resets; a build that sees it change was forgotten while it ran. */
  generation: number;
}

const shared: SharedState = { holders: 0, generation: 0 };
/** Builds take turns at the persisted copy and its token digest. */
let storeTurn: Promise<void> = Promise.resolve();

export function createLinkChain(config: GraphQLClientConfig): ApolloLink {
  const links: ApolloLink[] = [createHeaderLink(config.authToken, config.appKey), tokenGuardLink];
  if (config.customLink) links.push(config.customLink);
  if (config.authErrorConfig) links.push(createAuthErrorLink(config.authErrorConfig));
  if (config.accountNotConnectedConfig) {
    links.push(createAccountNotConnectedErrorLink(config.accountNotConnectedConfig));
  }
  links.push(
    errorLoggerLink,
    httpStatusLink,
    new HttpLink({ uri: config.baseURL, fetch: createTimedFetch(config.requestTimeoutMs) }),
  );
  return ApolloLink.from(links);
}

function reportUnpersistedCache(error: unknown): void {
  const reason = describeErrorForLog(error);
  console.warn(`[GraphQL] The cache is not persisted for this session: ${reason}`);
  ports().crashReporting.recordError(
    new Error(`GraphQL cache not persisted: ${reason}`),
    'GraphQLCachePersistence',
  );
}

/** Builds the client; while one is built, answers that one and applies nothing of `config`. */
export async function createGraphQLClient(config: GraphQLClientConfig): Promise<ApolloClient> {
  if (shared.client) return shared.client;
  const started = shared.generation;
  const forgotten = () => shared.generation !== started;
  const cache = new InMemoryCache({ typePolicies });
  const link = createLinkChain(config);
  const persistor = createCachePersistor(cache);
  // Finishes before the client exists, so the first operation already sees the restored copy.
  // Interleaved, an older build could file its digest over a newer one, and the next user's
  // copy would then be restored for the older user's token.
  const turn = storeTurn.then(() =>
    forgotten() ? undefined : restoreOrPurge(persistor, config.authToken),
  );
  storeTurn = turn.catch(() => undefined);
  // A locked keychain or a failing store must not keep the bridge from drawing: this client
  // runs on an unpersisted cache, and the next build tries the store again.
  const persisted = await turn.then(
    () => true,
    (error: unknown) => {
      stopPersisting(persistor);
      reportUnpersistedCache(error);
      return false;
    },
  );
  const client = new ApolloClient({
    cache,
    link,
    clientAwareness: { name: `${config.appContext}-mobile`, version: config.version },
    defaultOptions: {
      watchQuery: { errorPolicy: 'all' },
      query: { errorPolicy: 'all' },
    },
    devtools: { enabled: false },
  });
  if (forgotten()) {
    // Reset while building: its holders are gone, and it must not become the shared client.
    stopPersisting(persistor);
    return client;
  }
  // Of two builds that overlap, the later one owns the persisted copy.
  stopPersisting(shared.persistor);
  shared.client = client;
  shared.persistor = persisted ? persistor : undefined;
  return client;
}

const configChanged = (next: GraphQLClientConfig, recorded: GraphQLClientConfig | undefined) =>
  !recorded ||
  next.baseURL !== recorded.baseURL ||
  next.appKey !== recorded.appKey ||
  next.authToken !== recorded.authToken ||
  next.appContext !== recorded.appContext ||
  next.version !== recorded.version;

/** Counts one more holder and answers the pending build of the shared client. */
export function getOrCreateGraphQLClient(config: GraphQLClientConfig): Promise<ApolloClient> {
  if (!shared.pending || configChanged(config, shared.config)) {
    shared.config = { ...config };
    const build = createGraphQLClient(config);
    // A failed build must not stay the answer for every later holder.
    build.catch(() => {
      if (shared.pending === build) {
        shared.pending = undefined;
        shared.config = undefined;
      }
    });
    shared.pending = build;
  }
  shared.holders += 1;
  return shared.pending;
}

export function releaseGraphQLClient(): void {
  shared.holders -= 1;
  if (shared.holders <= 0) resetGraphQLClient();
}

/** Forgets the shared instance; holders that still have the client keep using it. */
export function resetGraphQLClient(): void {
  // The forgotten client's cache must no longer be written into the store: the next build
  // may belong to another user, and its copy would be filed under that user's token.
  stopPersisting(shared.persistor);
  shared.persistor = undefined;
  shared.client = undefined;
  shared.pending = undefined;
  shared.config = undefined;
  shared.holders = 0;
  shared.generation += 1;
}

/** Evicts a root (and so patient) field and collects what nothing references any more. */
export function invalidateCacheField(fieldName: string): void {
  const client = shared.client;
  if (!client) return;
  client.cache.evict({ id: 'ROOT_QUERY', fieldName });
  client.cache.gc();
}

/** Writes the persisted copy now instead of after the write burst settles. */
export async function persistGraphQLCacheNow(): Promise<void> {
  await shared.persistor?.persist();
}

/**
 * For sign-out: stops the current client's copy from being written again, then removes the
 * persisted cache, its token digest, its key and the cache lifetimes from the device. The
 * lifetimes go even when an earlier step fails.
 */
export async function purgeGraphQLCache(): Promise<void> {
  shared.persistor?.pause();
  try {
    await shared.client?.clearStore();
    await purgePersistedGraphQLCache();
  } finally {
    await clearCacheExpirations();
  }
}

/** The shared-instance state, for tests. */
export const sharedGraphQLClientState = (): Readonly<SharedState> => shared;
