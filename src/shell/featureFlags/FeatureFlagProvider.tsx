import { ports } from '@tarven/platform';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { configureCountly } from './configureCountly';
import { fetchAndSetRemoteConfigFeatureFlags } from './fetchAndSetRemoteConfigFeatureFlags';
import { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
import { featureFlagDefaultState } from './featureFlagDefaultState';
import type { FeatureFlags } from './featureFlagTypes';

/**
 * How long the first fetch may take before the app goes on with the defaults. Without a bound a
 * start without network would keep the launch screen up for good; a fetch that ends later still
 * replaces the record.
 */
export const FIRST_FETCH_TIMEOUT_MS = 10_000;

const LOG_PREFIX = '[FeatureFlagProvider]';

export function FeatureFlagProvider({ children }: { children?: ReactNode }) {
  const [featureFlags, setFlagsState] = useState<FeatureFlags>(featureFlagDefaultState);
  const [isReady, setIsReady] = useState(false);
  // Fetches start from the record as it stands at that moment, not as it stood at the last render.
  const flagsRef = useRef(featureFlags);
  const started = useRef(false);

  const setFeatureFlags = useCallback((next: FeatureFlags) => {
    flagsRef.current = next;
    setFlagsState(next);
  }, []);

  const fetchAndSetRemoteConfigState = useCallback(
    async (isFirstFetch = false) => {
      const fetched = (async () => {
        if (isFirstFetch) await configureCountly();
        await fetchAndSetRemoteConfigFeatureFlags(flagsRef.current, setFeatureFlags);
      })().catch((error: unknown) => {
        // The record stays as it was; the next return to the foreground tries again.
        console.warn(
          `${LOG_PREFIX} remote configuration fetch failed:`,
          describeErrorForLog(error),
        );
      });
      if (!isFirstFetch) return fetched;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, FIRST_FETCH_TIMEOUT_MS);
      });
      try {
        await Promise.race([fetched, bound]);
      } finally {
        clearTimeout(timer);
        setIsReady(true);
      }
    },
    [setFeatureFlags],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchAndSetRemoteConfigState(true);
  }, [fetchAndSetRemoteConfigState]);

  useEffect(() => {
    const lifecycle = ports().appLifecycle;
    let last = lifecycle.currentState();
    return lifecycle.subscribe((state) => {
      const previous = last;
      last = state;
      if (state === 'active' && previous !== 'active') void fetchAndSetRemoteConfigState();
    });
  }, [fetchAndSetRemoteConfigState]);

  const getFeature = useCallback(
    (key: string) =>
      Object.prototype.hasOwnProperty.call(featureFlags, key)
        ? featureFlags[key as keyof FeatureFlags]
        : undefined,
    [featureFlags],
  );

  const value = useMemo<FeatureFlagContextValue>(
    () => ({ featureFlags, getFeature, isReady, fetchAndSetRemoteConfigState, setFeatureFlags }),
    [featureFlags, getFeature, isReady, fetchAndSetRemoteConfigState, setFeatureFlags],
  );

  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}
