import { ThemeProvider } from '@tarven/mobile-ui';
import { render } from '@testing-library/react-native';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import {
  FeatureFlagContext,
  type FeatureFlagContextValue,
} from '../featureFlags/FeatureFlagContext';
import { featureFlagDefaultState } from '../featureFlags/featureFlagDefaultState';
import type { FeatureFlags } from '../featureFlags/featureFlagTypes';
import { TranslationProvider } from '../translations';

export interface FlagControl {
  set(next: Partial<FeatureFlags>): void;
}

/**
 * A flag record the test sets directly, with the host texts and the brand theme, around a host
 * component: what the host's screens and gates read from the chain.
 */
export function ShellTestProviders({
  flags,
  control,
  children,
}: {
  flags?: Partial<FeatureFlags>;
  control?: (control: FlagControl) => void;
  children?: ReactNode;
}) {
  const [featureFlags, setFeatureFlags] = useState<FeatureFlags>(() => ({
    ...featureFlagDefaultState,
    ...flags,
  }));
  control?.({ set: (next) => setFeatureFlags((current) => ({ ...current, ...next })) });
  const getFeature = useCallback(
    (key: string) => featureFlags[key as keyof FeatureFlags],
    [featureFlags],
  );
  const value = useMemo<FeatureFlagContextValue>(
    () => ({
      featureFlags,
      getFeature,
      isReady: true,
      fetchAndSetRemoteConfigState: async () => {},
      setFeatureFlags,
    }),
    [featureFlags, getFeature],
  );
  return (
    <FeatureFlagContext.Provider value={value}>
      <TranslationProvider>
        <ThemeProvider theme="tarven" platform="ios">
          {children}
        </ThemeProvider>
      </TranslationProvider>
    </FeatureFlagContext.Provider>
  );
}

export function renderInShell(
  element: ReactElement,
  options: { flags?: Partial<FeatureFlags> } = {},
) {
  let flagControl: FlagControl | undefined;
  const view = render(
    <ShellTestProviders flags={options.flags} control={(control) => (flagControl = control)}>
      {element}
    </ShellTestProviders>,
  );
  return { ...view, flags: flagControl as FlagControl };
}
