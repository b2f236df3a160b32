import { BridgeRootRoute, describeErrorForLog, maskForLog } from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import { useCallback, useMemo } from 'react';

import { useHostAppBridge } from '../bridge/useHostAppBridge';
import { rootNavigation } from '../navigation/rootNavigation';
import { TabRoutes } from '../navigation/routes';
import { DEEPLINK_CONFIG, DeeplinkDestination } from './DeeplinkDestination';
import { describeLinkPathForLog } from './describeLinkPathForLog';
import { getDestinationFromPath } from './getDestinationFromPath';
import { parseCareLink } from './parseCareLink';

const PREFIX = '[useDeeplinkRouter]';

/** What a link source tells about a link; only written to the log. */
export type DeeplinkMetadata = Record<string, unknown>;

// A link source's own words about the link, with every text masked and nothing nested.
function metadataForLog(metadata?: DeeplinkMetadata): Record<string, unknown> | undefined {
  if (!metadata) return undefined;
  return Object.fromEntries(
    Object.entries(metadata).map(([key, value]) => [
      key,
      typeof value === 'string'
        ? maskForLog(value)
        : typeof value === 'boolean' || typeof value === 'number' || value == null
          ? value
          : '[redacted]',
    ]),
  );
}

const careHost = () => ports().buildConfig.deployment().services.CARE_WEB_HOST;

export function useDeeplinkRouter() {
  const { buildBridgeParams } = useHostAppBridge();

  const navigateToDestination = useCallback(
    (destination: DeeplinkDestination, metadata?: DeeplinkMetadata) => {
      console.log(`${PREFIX} Navigating to ${destination}`, metadataForLog(metadata));
      try {
        const feature = DEEPLINK_CONFIG[destination];
        if (destination === DeeplinkDestination.SCHEDULE_APPOINTMENT) {
          const params = buildBridgeParams({
            name: feature,
            data: { hasDefaultHeader: false, showBackButton: true },
          });
          rootNavigation.navigate(BridgeRootRoute.BridgeRoot, params);
        } else if (destination === DeeplinkDestination.COMPOSE_MESSAGE) {
          rootNavigation.navigate(TabRoutes.Messages, buildBridgeParams(feature));
        } else {
          rootNavigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(feature));
        }
        console.log(`${PREFIX} Successfully navigated to ${destination}`);
      } catch (error) {
        console.log(`${PREFIX} Error navigating to ${destination}:`, describeErrorForLog(error));
      }
    },
    [buildBridgeParams],
  );

  const handleDeeplinkURL = useCallback(
    (url: string, metadata?: DeeplinkMetadata) => {
      try {
        const link = parseCareLink(url, careHost());
        if (!link.ok) {
          // The link itself stays out of the log: its query may carry personal details.
          console.log(`${PREFIX} URL does not match Tarven Ziredud domain, ignoring`);
          return;
        }
        const destination = getDestinationFromPath(link.path);
        if (destination) navigateToDestination(destination, metadata);
        else
          console.warn(
            `${PREFIX} No destination found for path: ${describeLinkPathForLog(link.path)}`,
          );
      } catch {
        // A parser's error quotes the link, which may name the patient.
        console.log(`${PREFIX} A link could not be read`);
      }
    },
    [navigateToDestination],
  );

  return useMemo(() => {
    const to = (destination: DeeplinkDestination) => (metadata?: DeeplinkMetadata) =>
      navigateToDestination(destination, metadata);
    return {
      handleDeeplinkURL,
      getDestinationFromPath,
      navigateToDestination,
      navigateToScheduleAppointment: to(DeeplinkDestination.SCHEDULE_APPOINTMENT),
      navigateToAppointments: to(DeeplinkDestination.APPOINTMENTS),
      navigateToComposeMessage: to(DeeplinkDestination.COMPOSE_MESSAGE),
      navigateToTestResults: to(DeeplinkDestination.TEST_RESULTS),
      navigateToMedications: to(DeeplinkDestination.MEDICATIONS),
      navigateToCareSummaries: to(DeeplinkDestination.CARE_SUMMARIES),
      navigateToImmunizations: to(DeeplinkDestination.IMMUNIZATIONS),
      navigateToDocuments: to(DeeplinkDestination.DOCUMENTS),
    };
  }, [handleDeeplinkURL, navigateToDestination]);
}

export function useDeeplinkHandler() {
  const router = useDeeplinkRouter();
  const { handleDeeplinkURL } = router;
  const handleDeeplink = useCallback(
    (url: string, metadata?: DeeplinkMetadata) => handleDeeplinkURL(url, metadata),
    [handleDeeplinkURL],
  );
  return useMemo(() => ({ ...router, handleDeeplink }), [router, handleDeeplink]);
}
