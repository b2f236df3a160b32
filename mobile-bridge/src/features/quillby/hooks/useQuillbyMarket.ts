/*
 * Fetches the list of market configurations and keeps the one entry whose key is
 * `QUILLBY_MARKET_KEY`. The request runs in an effect that depends on the API address and an
 * attempt counter, so raising the counter is what repeats the lookup. Success and failure each set
 * both market and error, which keeps an old value of one from standing beside a new value of the
 * other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApp } from '../../../appContext/useApp';
import { ixaApi } from '../../../ixa/createHttpClient';
import { QUILLBY_MARKET_KEY, QUILLBY_SCHEDULING_SOURCE } from '../constants';

export interface QuillbyMarket {
  market_key: string;
  appt_type_ids_in_person?: (string | number)[];
}

export interface QuillbyMarketState {
  market: QuillbyMarket | undefined;
  loading: boolean;
  error: unknown;
  refetch: () => void;
}

/**
 * The urgent-care market's configuration, looked up when first used and whenever the API
 * address changes; a failed lookup is an error with a way to ask again, not a market-less
 * answer.
 */
export function useQuillbyMarket(): QuillbyMarketState {
  const { environmentVariables } = useApp();
  const base = environmentVariables.IXA_API_URL;
  const [market, setMarket] = useState<QuillbyMarket | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    if (!base) return undefined;
    // Each run takes the next number, and the handlers below act only for the newest run of a
    // mounted hook.
    const request = ++latest.current;
    let live = true;
    setLoading(true);
    ixaApi
      .get<{ market_configurations?: QuillbyMarket[] }>(`${base}/scheduling/config/markets`, {
        params: { web_scheduling_enabled: true, scheduling_source: QUILLBY_SCHEDULING_SOURCE },
      })
      .then(({ data }) => {
        if (!live || request !== latest.current) return;
        const configurations = data?.market_configurations;
        if (!Array.isArray(configurations)) throw new Error('No market configurations');
        // When no entry has the key, the market becomes undefined without an error; only a missing
        // or malformed list is thrown and lands in the catch.
        setMarket(configurations.find((entry) => entry?.market_key === QUILLBY_MARKET_KEY));
        setError(undefined);
      })
      .catch((failure: unknown) => {
        if (!live || request !== latest.current) return;
        setMarket(undefined);
        setError(failure);
      })
      .finally(() => {
        if (live && request === latest.current) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [base, attempt]);

  // The updater form needs no dependencies, so `refetch` keeps its identity and can sit in a
  // caller's dependency list.
  const refetch = useCallback(() => setAttempt((n) => n + 1), []);
  return { market, loading, error, refetch };
}
