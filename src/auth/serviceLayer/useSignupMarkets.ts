/*
 * Loads the markets open to sign-up without a bearer, at mount unless lazy; `refresh` loads them
 * again.
 */
import { GET_SIGNUP_MARKETS, type SignupMarketsData } from './queries/GET_SIGNUP_MARKETS';
import { useServiceLayerApi } from './useServiceLayerApi';

export function useSignupMarkets(isLazy = false) {
  const { data, error, loading, refresh } = useServiceLayerApi<SignupMarketsData>({
    query: GET_SIGNUP_MARKETS,
    isLazy,
    authenticated: false,
  });
  return { data, error, loading, refresh };
}
