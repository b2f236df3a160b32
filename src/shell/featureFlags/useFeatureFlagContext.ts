/*
 * Hands a component the nearest provider's flag context, and throws while rendering when no
 * provider supplies one.
 */
import { useContext } from 'react';

import { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';

export function useFeatureFlagContext(): FeatureFlagContextValue {
  const context = useContext(FeatureFlagContext);
  if (!context) throw new Error('useFeatureFlagContext must be used within a FeatureFlagProvider');
  return context;
}
