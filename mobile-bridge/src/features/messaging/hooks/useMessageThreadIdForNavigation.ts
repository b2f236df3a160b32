import { useApp } from '../../../appContext/useApp';

/** The conversation a host asked for in the requested feature's data, or null. */
export function useMessageThreadIdForNavigation(): unknown {
  const { requestedFeature } = useApp();
  if (typeof requestedFeature !== 'object' || requestedFeature === null) return null;
  return requestedFeature.data?.messageThreadId ?? null;
}
