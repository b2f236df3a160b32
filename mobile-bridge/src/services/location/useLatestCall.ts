import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers each call an accessor starts; `isCurrent` of a call turns false once a newer call
 * started or the screen went away, so a late answer for a replaced input is dropped.
 */
export function useLatestCall(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const call = latest.current;
    return () => call === latest.current;
  }, []);
}

export const toError = (error: unknown, fallback: string): Error =>
  error instanceof Error ? error : new Error(fallback);

export const MISSING_KEY_MESSAGE = 'AWS Location API key not configured';
