import { createContext } from 'react';

import type { FeatureFlags, FeatureFlagValue } from './featureFlagTypes';

export interface FeatureFlagContextValue {
  featureFlags: FeatureFlags;
  /** The current value of a key; absent for a key the record lacks. */
  getFeature: (key: string) => FeatureFlagValue;
  isReady: boolean;
  fetchAndSetRemoteConfigState: (isFirstFetch?: boolean) => Promise<void>;
  setFeatureFlags: (next: FeatureFlags) => void;
}

export const FeatureFlagContext = createContext<FeatureFlagContextValue | null>(null);
