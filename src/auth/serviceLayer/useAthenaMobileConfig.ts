/*
 * Fetches sign-in parameters through the shared GraphQL hook without a bearer, either at mount
 * with the given variables or later for a market named in the call.
 */
import { useCallback } from 'react';

import {
  GET_ATHENA_MOBILE_CONFIG,
  type AthenaMobileConfigData,
} from './queries/GET_ATHENA_MOBILE_CONFIG';
import { useServiceLayerApi } from './useServiceLayerApi';

/** A market's athenahealth sign-in parameters; `request` (market key) runs it when lazy. */
export function useAthenaMobileConfig(isLazy = false, variables?: { marketKey?: string | null }) {
  const { data, error, loading, refresh, request } = useServiceLayerApi<AthenaMobileConfigData>({
    query: GET_ATHENA_MOBILE_CONFIG,
    variables,
    isLazy,
    authenticated: false,
  });
  const requestForMarket = useCallback(
    async (marketKey: string) => {
      // `request` exists only on a lazy hook; otherwise the call resolves without sending
      // anything.
      if (!request) return;
      await request({ query: GET_ATHENA_MOBILE_CONFIG, variables: { marketKey } });
    },
    [request],
  );
  return { data, error, loading, refresh, request: requestForMarket };
}
