// The provider loads the bridge at its first logout; loaded here, a test's first logout does not
// wait for the whole package to load.
import '@tarven/mobile-bridge';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NotificationService } from '../../home/notifications/NotificationService';
import { AnalyticsContext, CountlyAnalyticsService } from '../../shell/analytics';
import { FeatureFlagContext, featureFlagDefaultState } from '../../shell/featureFlags';
import { AuthProvider } from '../session/AuthProvider';
import type { AuthContextValue } from '../session/types';
import { useAuthContext } from '../session/useAuthContext';

/**
 * The push provider, which these trees leave out, hands the service its callbacks in the app; a
 * sign-in registers the device through them. A test that records them sets its own first.
 */
const PUSH_PROVIDER_STAND_IN = {
  registerTokenWithBackend: async () => {},
  deleteTokenFromBackend: async () => {},
  onNotificationPressed: async () => {},
  recordEvent: () => {},
};

/** For a tree without the push provider: the service gets the stand-in unless a test set its own. */
export function standInForPushProvider() {
  if (!NotificationService.callbacks) NotificationService.setCallbacks(PUSH_PROVIDER_STAND_IN);
}

export const MARKET_MAPPING = { dc: '80000', minneapolis: '80001', atlanta: '80003' };

/** The session provider under the two providers it reads, and a handle on its latest value. */
export function renderAuthProvider(
  flags: Record<string, unknown> = { feature_market_key_mapping: MARKET_MAPPING },
  children?: ReactNode,
) {
  standInForPushProvider();
  const session = { current: undefined as unknown as AuthContextValue };
  function Probe() {
    session.current = useAuthContext();
    return null;
  }
  const featureFlags = { ...featureFlagDefaultState, ...flags };
  const tree = (
    <FeatureFlagContext.Provider
      value={{
        featureFlags: featureFlags as never,
        getFeature: (key) => (featureFlags as Record<string, unknown>)[key] as never,
        isReady: true,
        fetchAndSetRemoteConfigState: async () => {},
        setFeatureFlags: () => {},
      }}
    >
      <AnalyticsContext.Provider value={new CountlyAnalyticsService()}>
        <AuthProvider>
          <Probe />
          {children}
        </AuthProvider>
      </AnalyticsContext.Provider>
    </FeatureFlagContext.Provider>
  );
  const rendered = render(tree);
  return { ...rendered, session, remount: () => rendered.rerender(<></>) };
}
