/*
 * Reads the mobile configuration without a bearer, so it works before sign-in; it runs at mount
 * unless lazy.
 */
import { GET_MOBILE_CONFIGS, type MobileConfigsData } from './queries/GET_MOBILE_CONFIGS';
import { useServiceLayerApi } from './useServiceLayerApi';

export function useMobileConfigs(isLazy = false) {
  const { data, error, loading, refresh } = useServiceLayerApi<MobileConfigsData>({
    query: GET_MOBILE_CONFIGS,
    isLazy,
    authenticated: false,
  });
  return { data, error, loading, refresh };
}
