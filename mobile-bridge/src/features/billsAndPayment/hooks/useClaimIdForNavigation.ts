import { useApp } from '../../../appContext/useApp';

/** The claim id a host asked for in the requested feature's data, or null. */
export function useClaimIdForNavigation(): unknown {
  const { requestedFeature } = useApp();
  if (typeof requestedFeature !== 'object' || requestedFeature === null) return null;
  const data = requestedFeature.data as Record<string, unknown> | undefined;
  return data?.claimId ?? null;
}
