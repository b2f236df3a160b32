import type { ApolloCache } from '@apollo/client';
import { ports } from '@tarven/platform';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';
import type { TriggerFunction } from 'apollo3-cache-persist/lib/types';

import { decryptText, encryptText, forgetCacheKey } from './cacheCipher';

import { isDevelopmentBuild } from '../utils/isDevelopmentBuild';

export const LAST_USED_AUTH_TOKEN = 'LAST_USED_AUTH_TOKEN';
export const PERSISTED_CACHE_KEY = 'apollo-cache-persist';
/** Writes after a burst of cache writes are gathered into one. */
const PERSIST_DEBOUNCE_MS = 1000;
/**
 * The sealed copy's ceiling. The smallest store is Android's: AsyncStorage reads a value through
 * a window of about 2 MB (and holds 6 MB in all); a browser's local storage holds about 5 M
 * characters for the whole origin. Under both, with room left for the app's other keys.
 */
export const MAX_SEALED_CHARS = 1536 * 1024;
/**
 * A single value longer than this (a document's data URL) stays in memory only: sealed, it would
 * not fit the device's store (the browser's local storage refuses it), and every later write of
 * the copy would fail with it.
 */
export const MAX_PERSISTED_VALUE_CHARS = 1024 * 1024;

/** The serialized cache without its over-long values; a copy holding none is left as it is. */
export async function withoutOverlongValues(serialized: string): Promise<string> {
  if (serialized.length <= MAX_PERSISTED_VALUE_CHARS) return serialized;
  return JSON.stringify(JSON.parse(serialized), (_key, value: unknown) =>
    typeof value === 'string' && value.length > MAX_PERSISTED_VALUE_CHARS ? undefined : value,
  );
}

class CopyTooLargeError extends Error {
  override name = 'CopyTooLargeError';
}

/** Whether the last write was refused: one warning for a run of refused writes. */
let refusing = false;

function warnUnpersisted(error: unknown): void {
  // Its kind only: sizes and messages may tell of the patient's records.
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`[GraphQL] The cache copy was not stored (${kind}); it is kept in memory only`);
}

/**
 * The key-value store, with every value sealed on the way in and opened on the way out. A write
 * the store refuses, or one too large for it, never fails the caller: the copy is dropped.
 */
export const encryptedKeyValueStorage: PersistentStorage<string> = {
  async getItem(key) {
    const stored = await ports().keyValueStore.getItem(key);
    if (stored === null) return null;
    const plain = await decryptText(stored);
    // A copy that cannot be opened (other key, altered) is useless: drop it.
    if (plain === null) await ports().keyValueStore.removeItem(key);
    return plain;
  },
  async setItem(key, value) {
    const store = ports().keyValueStore;
    try {
      // Sealing adds a third: a text whose sealed form cannot fit is not sealed at all.
      if ((value.length * 4) / 3 > MAX_SEALED_CHARS) throw new CopyTooLargeError();
      const sealed = await encryptText(value);
      if (sealed.length > MAX_SEALED_CHARS) throw new CopyTooLargeError();
      await store.setItem(key, sealed);
      refusing = false;
    } catch (error) {
      // The session goes on from memory. The older copy goes too: restored later, it would
      // show records this session has since seen change.
      if (!refusing) warnUnpersisted(error);
      refusing = true;
      await store.removeItem(key).catch(() => undefined);
    }
  },
  async removeItem(key) {
    await ports().keyValueStore.removeItem(key);
  },
};

type CacheChange = 'write' | 'evict' | 'modify' | 'gc';
const CACHE_CHANGES: readonly CacheChange[] = ['write', 'evict', 'modify', 'gc'];

/**
 * Persists once a burst of cache changes has settled. Unlike the library's own write trigger,
 * removing it also drops the write still waiting, so a forgotten client leaves no timer behind.
 */
function afterChangesSettle(cache: ApolloCache): TriggerFunction {
  return (persist) => {
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (waiting !== undefined) clearTimeout(waiting);
      waiting = setTimeout(() => {
        waiting = undefined;
        persist();
      }, PERSIST_DEBOUNCE_MS);
    };
    const methods = cache as unknown as Record<CacheChange, (...args: unknown[]) => unknown>;
    const originals = CACHE_CHANGES.map((name) => [name, methods[name]] as const);
    for (const [name, original] of originals) {
      methods[name] = (...args: unknown[]) => {
        const result = original.apply(cache, args);
        settle();
        return result;
      };
    }
    return () => {
      if (waiting !== undefined) clearTimeout(waiting);
      waiting = undefined;
      for (const [name, original] of originals) methods[name] = original;
    };
  };
}

export function createCachePersistor(cache: ApolloCache): CachePersistor<unknown> {
  return new CachePersistor({
    cache: cache as never,
    storage: encryptedKeyValueStorage,
    key: PERSISTED_CACHE_KEY,
    trigger: afterChangesSettle(cache),
    // The trigger gathers the writes itself.
    debounce: 0,
    // The ceiling is the storage's, on the sealed text; the library's own would stop every
    // later write of the session after one copy too large.
    maxSize: false,
    persistenceMapper: withoutOverlongValues,
    // Its diagnostics name sizes and quote storage errors: development builds only.
    debug: isDevelopmentBuild(),
  });
}

/** For a client that is no longer used: no copy of its cache is written again, nor waits to be. */
export function stopPersisting(persistor: CachePersistor<unknown> | undefined): void {
  persistor?.pause();
  persistor?.remove();
}

export const tokenDigest = (token: string) => ports().crypto.sha256Hex(token);

/**
 * Restores the persisted copy when it was filled under this token; otherwise purges it and
 * ties the store to the new token (by digest only).
 */
export async function restoreOrPurge(
  persistor: CachePersistor<unknown>,
  token: string,
): Promise<void> {
  const store = ports().keyValueStore;
  const [stored, current] = await Promise.all([
    store.getItem(LAST_USED_AUTH_TOKEN),
    tokenDigest(token),
  ]);
  const last = stored ?? (await tokenDigest(''));
  if (last === current) {
    await persistor.restore();
    return;
  }
  await persistor.purge();
  await store.setItem(LAST_USED_AUTH_TOKEN, current);
}

/**
 * Removes every trace of the persisted cache: the copy, the token digest and the install's
 * cache key. Sign-out calls this so nothing of the patient's records stays on the device.
 */
export async function purgePersistedGraphQLCache(): Promise<void> {
  const store = ports().keyValueStore;
  await store.multiRemove([PERSISTED_CACHE_KEY, LAST_USED_AUTH_TOKEN]);
  await forgetCacheKey();
}
