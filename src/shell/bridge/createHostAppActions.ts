import type { AppActions } from '@tarven/mobile-bridge/host';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { CountlyAnalyticsService } from '../analytics/CountlyAnalyticsService';
import { guardBridgeSegmentation } from './guardBridgeSegmentation';

type RootNavigation = Pick<
  NavigationContainerRefWithCurrent<ParamListBase>,
  'navigate' | 'isReady' | 'getRootState'
>;

interface NavigationRequest {
  destination?: unknown;
  params?: unknown;
}

/** The route names mounted anywhere under the root navigator. */
function registeredRoutes(state: unknown, into = new Set<string>()): Set<string> {
  const node = state as { routeNames?: string[]; routes?: { state?: unknown }[] } | undefined;
  for (const name of node?.routeNames ?? []) into.add(name);
  for (const route of node?.routes ?? []) if (route.state) registeredRoutes(route.state, into);
  return into;
}

/** The host's answers to the bridge: analytics to the service, navigation to the root navigator. */
export function createHostAppActions(
  analytics: CountlyAnalyticsService,
  navigation: RootNavigation,
  setPreChatIsOpen: (open: boolean) => void,
): AppActions {
  return {
    // The bridge's fields pass on, but never a failure's text (see `guardBridgeSegmentation`).
    recordEvent: (eventName, segmentation) =>
      analytics.recordEvent(eventName, guardBridgeSegmentation(segmentation)),
    startEvent: (eventName) => analytics.startEvent(eventName),
    endEvent: (eventName) => analytics.endEvent(eventName),
    cancelEvent: (eventName) => analytics.cancelEvent(eventName),
    navigate: (requestText) => {
      const request = JSON.parse(requestText) as NavigationRequest;
      const destination = String(request.destination);
      if (destination === 'liveChat') {
        setPreChatIsOpen(true);
        return;
      }
      // A destination no mounted navigator knows would change nothing on screen without a word.
      if (!navigation.isReady() || !registeredRoutes(navigation.getRootState()).has(destination)) {
        console.log(`navigate to "${destination}" not handled by the host`);
        return;
      }
      navigation.navigate(destination, request.params as object | undefined);
    },
    nonFatalReporting: () => {},
    startManualTracking: () => {},
    stopManualTracking: () => {},
    isLegacyHeaderColorsEnabled: async () => false,
    // The bridge reads this switch from its configuration record, where the host leaves it off.
    isRequestProviderNoteEnabled: async () => false,
  };
}
