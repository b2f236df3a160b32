/*
 * Gives the widget callbacks that navigate to the bridge's root route, with params built from a
 * feature name and its data. The virtual join flag is read at render and captured by the callbacks
 * that send it. The same record is handed back until the navigation object, the params builder or
 * the flag changes.
 */
import { BridgeRootRoute, Features } from '@tarven/mobile-bridge/host';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { useHostAppBridge } from '../../shell/bridge/useHostAppBridge';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../shell/featureFlags';

export type AppointmentsTimeFrame = 'upcoming' | 'past';

export interface BridgeVisits {
  navigateToVisit: (appointmentId: number | string) => void;
  navigateToUpcomingVisits: (appointmentsTimeFrame?: AppointmentsTimeFrame) => void;
  navigateToVisitsWebView: (
    uri: string,
    enableIntercept: boolean,
    onPhreesiaStatusUpdated?: (eventName?: string) => void,
  ) => void;
}

/** The upcoming-visits widget's navigation: each callback opens a visit feature of the bridge. */
export function useBridgeVisits(): BridgeVisits {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { buildBridgeParams } = useHostAppBridge();
  const { getFeature } = useFeatureFlagContext();
  // Compared strictly with true, so an unset flag or a value of another type counts as off.
  const virtualJoinEnabled = getFeature(RemoteConfigKeys.RN_TARVEN_VIRTUAL_JOIN_ENABLED) === true;

  return useMemo<BridgeVisits>(
    () => ({
      // The id may be text but must be numeric: '4021' becomes 4021, while other words would
      // become NaN.
      navigateToVisit: (appointmentId) =>
        navigation.navigate(
          BridgeRootRoute.BridgeRoot,
          buildBridgeParams({
            name: Features.VisitDetails,
            data: { appointmentId: Number(appointmentId), virtualJoinEnabled },
          }),
        ),
      // With no time frame given, undefined is passed on and no default is chosen here.
      navigateToUpcomingVisits: (appointmentsTimeFrame) =>
        navigation.navigate(
          BridgeRootRoute.BridgeRoot,
          buildBridgeParams({
            name: Features.Visits,
            data: { appointmentsTimeFrame, virtualJoinEnabled },
          }),
        ),
      // The status callback travels in the route params as the caller's own function.
      navigateToVisitsWebView: (uri, enableIntercept, onPhreesiaStatusUpdated) =>
        navigation.navigate(
          BridgeRootRoute.BridgeRoot,
          buildBridgeParams({
            name: Features.VisitsWebView,
            data: { enableIntercept, onPhreesiaStatusUpdated, uri },
          }),
        ),
    }),
    [navigation, buildBridgeParams, virtualJoinEnabled],
  );
}
