/*
 * Gathers what the bridge needs from the host and hands it to HostAppBridgeNest: session, flags,
 * live chat state, environment settings and callbacks. The requested feature is this component's
 * own state; descendants change it through the wrapper context, and the new value then flows back
 * into the bridge as a prop. It has to be mounted inside the analytics, session, flag and live
 * chat providers, whose contexts it reads.
 */
import {
  AppContextType,
  Features,
  HostAppBridgeNest,
  type EnvironmentVariables,
  type FeatureOptions,
} from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import { useMemo, useState, type ReactNode } from 'react';

import { useLiveChatContext } from '../../home/liveChat/LiveChatContext';
import { useAnalytics } from '../analytics/useAnalytics';
import {
  AUTHENTICATED_KOR_SCHEDULER,
  AUTHENTICATED_QUILLBY_SCHEDULER,
  AWS_LOCATION_API_KEY,
  AWS_LOCATION_BASE_URL,
  AWS_MAP_STYLE_BASE_URL,
  BRIDGE_APP_KEY,
  BRIDGE_BASE_URL,
  GOOGLE_API_KEY,
  IXA_API_URL,
} from '../config/environment';
import { RemoteConfigKeys } from '../featureFlags/RemoteConfigKeys';
import { useFeatureFlagContext } from '../featureFlags/useFeatureFlagContext';
import { rootNavigation } from '../navigation/rootNavigation';
import { useAuthContext } from '../../auth/session/useAuthContext';
import { BridgeWrapperContext, type BridgeWrapperContextValue } from './BridgeWrapperContext';
import { createHostAppActions } from './createHostAppActions';

/**
 * Built once at module level, so the bridge sees the same object on every render. APP_KEY and
 * BASE_URL take their values from differently named host settings.
 */
const environmentVariables: EnvironmentVariables = {
  IXA_API_URL,
  APP_KEY: BRIDGE_APP_KEY,
  AUTHENTICATED_QUILLBY_SCHEDULER,
  AUTHENTICATED_KOR_SCHEDULER,
  AWS_LOCATION_API_KEY,
  AWS_LOCATION_BASE_URL,
  AWS_MAP_STYLE_BASE_URL,
  BASE_URL: BRIDGE_BASE_URL,
  GOOGLE_API_KEY,
};

/** Mounts the bridge around the root stack with the session, settings, flags and host callbacks. */
export function BridgeWrapperProvider({ children }: { children?: ReactNode }) {
  const [requestedFeature, setRequestedFeature] = useState<FeatureOptions>(
    Features.SharedComponents,
  );
  const analytics = useAnalytics();
  const { authObject, refreshToken, onLogout } = useAuthContext();
  const { getFeature } = useFeatureFlagContext();
  const { setPreChatIsOpen, isInEnabledMarket } = useLiveChatContext();

  // Rebuilt only when the analytics service or the chat setter changes. AnalyticsProvider creates
  // a new service each time it renders, so that also renews these actions.
  const appActions = useMemo(
    () => createHostAppActions(analytics, rootNavigation, setPreChatIsOpen),
    [analytics, setPreChatIsOpen],
  );
  // React keeps the state setter the same between renders, so the requested feature is the only
  // dependency, and context readers redraw only when it changes.
  const wrapper = useMemo<BridgeWrapperContextValue>(
    () => ({ requestedFeature, setRequestedFeature }),
    [requestedFeature],
  );
  // A flag's value need not be text, so it is narrowed below: a string is passed on as it is, and
  // anything else, such as false, becomes undefined.
  const checkInMode = getFeature(RemoteConfigKeys.RN_TARVEN_CHECK_IN_MODE);

  return (
    <BridgeWrapperContext.Provider value={wrapper}>
      <HostAppBridgeNest
        appActions={appActions}
        // The first screen shows no toast: the host and its library load with the first one.
        toastHostLoadsOn="firstToast"
        appContext={AppContextType.tarven}
        environmentVariables={environmentVariables}
        version={ports().deviceInfo.appVersion()}
        authObject={authObject}
        refreshToken={refreshToken}
        onLogout={onLogout}
        requestedFeature={requestedFeature}
        isMessagingTestResultsEnabled={getFeature(
          RemoteConfigKeys.RN_TARVEN_MESSAGING_TEST_RESULTS_ENABLED,
        )}
        isLiveChatAvailableForMarket={isInEnabledMarket}
        isVirtualJoinEnabled={getFeature(RemoteConfigKeys.RN_TARVEN_VIRTUAL_JOIN_ENABLED)}
        checkInMode={typeof checkInMode === 'string' ? checkInMode : undefined}
      >
        {children}
      </HostAppBridgeNest>
    </BridgeWrapperContext.Provider>
  );
}
