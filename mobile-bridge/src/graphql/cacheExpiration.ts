import { ports } from '@tarven/platform';
import { useEffect, useState } from 'react';

export type ExpiryFetchPolicy = 'cache-first' | 'network-only';

export const DEFAULT_CACHE_TTL_MS = 15 * 60 * 1000;

const CACHE_KEY_PREFIX = 'cache-';

/**
 * Removes every cache lifetime, for sign-out: their keys name what the patient asked for (a
 * search, a result) and must not outlive the cache they time.
 */
export async function clearCacheExpirations(): Promise<void> {
  const store = ports().keyValueStore;
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(CACHE_KEY_PREFIX));
  if (keys.length > 0) await store.multiRemove(keys);
}

/** "cache-" + operation + "-" + the variables as compact JSON, in the caller's order. */
export function getCacheKey(operationName: string, variables?: Record<string, unknown>): string {
  return `${CACHE_KEY_PREFIX}${operationName}-${variables ? JSON.stringify(variables) : ''}`;
}

export async function markQueryAsExpired(
  operationName: string,
  variables?: Record<string, unknown>,
): Promise<void> {
  await ports().keyValueStore.removeItem(getCacheKey(operationName, variables));
}

// The operation a key times, without the variables the patient asked with.
const keyForLog = (key: string) => key.replace(/-[{[][\s\S]*$/, '');

/** Settles the fetch policy for one key: the cache while its lifetime lasts, else the network. */
export async function checkCacheExpiration(key: string, ttlMs: number): Promise<ExpiryFetchPolicy> {
  if (!key) return 'network-only';
  const store = ports().keyValueStore;
  let stored: string | null;
  try {
    stored = await store.getItem(key);
  } catch {
    return 'network-only';
  }
  const now = Date.now();
  if (stored !== null) {
    const expiry = Date.parse(stored);
    if (!Number.isNaN(expiry) && now <= expiry) return 'cache-first';
  }
  try {
    await store.setItem(key, new Date(now + ttlMs).toISOString());
  } catch {
    console.warn(`Failed to save expiration time for ${keyForLog(key)}`);
  }
  return 'network-only';
}

export function useCacheWithExpiration(
  ttlMs: number = DEFAULT_CACHE_TTL_MS,
  key = '',
): ExpiryFetchPolicy {
  const [policy, setPolicy] = useState<ExpiryFetchPolicy>('cache-first');
  useEffect(() => {
    let current = true;
    void checkCacheExpiration(key, ttlMs).then((next) => {
      if (current) setPolicy(next);
    });
    return () => {
      current = false;
    };
  }, [key, ttlMs]);
  return policy;
}
