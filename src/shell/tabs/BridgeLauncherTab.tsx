import { AppProvider, Features, RootNavigationStack, useApp } from '@tarven/mobile-bridge';
import { useMemo } from 'react';

/**
 * Stands in for a tab whose own screen is not built yet: the bridge's feature launcher, whose
 * buttons open each feature inside the tab and come back to it.
 */
export function BridgeLauncherTab() {
  const record = useApp();
  const launcher = useMemo(() => ({ ...record, requestedFeature: Features.FeatureList }), [record]);
  return (
    <AppProvider value={launcher}>
      <RootNavigationStack />
    </AppProvider>
  );
}
