import { useNativeAnalyticsBridge } from './useNativeAnalyticsBridge';

/** Draws nothing; forwards native analytics events while mounted. */
export function NativeAnalyticsBridge() {
  useNativeAnalyticsBridge();
  return null;
}
