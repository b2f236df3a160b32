import { useApp } from '../../../appContext/useApp';

export interface TestResultRequest {
  testResultId: unknown;
  testResultType: unknown;
}

/** The result a host asked for in the requested feature's data, or null. */
export function useTestResultIdForNavigation(): TestResultRequest | null {
  const { requestedFeature } = useApp();
  if (typeof requestedFeature !== 'object' || requestedFeature === null) return null;
  const data = requestedFeature.data as Record<string, unknown> | undefined;
  const testResultId = data?.testResultId;
  const testResultType = data?.testResultType;
  // A zero id or an empty type is no request.
  if (!testResultId || !testResultType) return null;
  return { testResultId, testResultType };
}
