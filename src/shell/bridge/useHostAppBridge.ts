/*
 * Builds the route params for opening a bridge feature from the current bridge record, the feature
 * flags and the requested feature. By default it also stores the feature in the bridge wrapper's
 * context, which the bridge record reflects after a later render.
 */
import { useApp, type FeatureOptions, type IAppContext } from '@tarven/mobile-bridge/host';
import { useCallback } from 'react';

import { RemoteConfigKeys } from '../featureFlags/RemoteConfigKeys';
import { useFeatureFlagContext } from '../featureFlags/useFeatureFlagContext';
import { useBridgeWrapperContext } from './BridgeWrapperContext';

/** The route params with which a host screen opens a bridge feature. */
export interface BridgeParams {
  appContext: IAppContext['appContext'];
  authObject: IAppContext['authObject'];
  environmentVariables: IAppContext['environmentVariables'];
  hasHostAppBridgeWrapper: IAppContext['hasHostAppBridgeWrapper'];
  isMessagingTestResultsEnabled: unknown;
  requestedFeature: FeatureOptions;
  version: string;
}

const describe = (feature: FeatureOptions) =>
  typeof feature === 'string' ? feature : feature.name;

export function useHostAppBridge() {
  const record = useApp();
  const { getFeature } = useFeatureFlagContext();
  const { setRequestedFeature } = useBridgeWrapperContext();

  // The callback closes over one render's record, so a caller must use the latest one: after a
  // sign-out an older callback still returns the old tokens.
  const buildBridgeParams = useCallback(
    (requestedFeature: FeatureOptions, setAsRequested = true): BridgeParams => {
      // With false the shared request stays as it was, so the returned requestedFeature can differ
      // from the one in the bridge record.
      if (setAsRequested) setRequestedFeature(requestedFeature);
      // The feature's data may hold personal details; its name is enough for the log.
      console.log('building bridge params for feature:', describe(requestedFeature));
      return {
        appContext: record.appContext,
        authObject: record.authObject,
        environmentVariables: record.environmentVariables,
        hasHostAppBridgeWrapper: record.hasHostAppBridgeWrapper,
        isMessagingTestResultsEnabled: getFeature(
          RemoteConfigKeys.RN_TARVEN_MESSAGING_TEST_RESULTS_ENABLED,
        ),
        requestedFeature,
        version: record.version,
      };
    },
    [record, getFeature, setRequestedFeature],
  );

  return { buildBridgeParams };
}
