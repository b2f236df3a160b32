/*
 * Carries the feature requested of the bridge, and its setter, to the screens below the provider.
 * The hook turns the context's null default into an error, so callers get a non-null value.
 */
import type { FeatureOptions } from '@tarven/mobile-bridge/host';
import { createContext, useContext } from 'react';

export interface BridgeWrapperContextValue {
  requestedFeature: FeatureOptions;
  setRequestedFeature: (feature: FeatureOptions) => void;
}

export const BridgeWrapperContext = createContext<BridgeWrapperContextValue | null>(null);

export function useBridgeWrapperContext(): BridgeWrapperContextValue {
  const value = useContext(BridgeWrapperContext);
  if (!value) {
    throw new Error('useBridgeWrapperContext must be used within a BridgeWrapperProvider');
  }
  return value;
}
