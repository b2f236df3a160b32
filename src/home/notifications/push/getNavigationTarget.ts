/*
 * Turns the data of a new-format push into the bridge feature to open and the route to open it on.
 * The target name picks the branch, and a usable entity id decides between a detail page and the
 * matching list. Scheduling may also carry a page address, which is used only if it lies on the
 * scheduler's own origin. Null means there is nowhere to go, and the caller then does not
 * navigate.
 */
import { Features, pageOrigin, type FeatureOptions } from '@tarven/mobile-bridge/host';

import { AUTHENTICATED_KOR_SCHEDULER } from '../../../shell/config/environment';
import { TabRoutes } from '../../../shell/navigation/routes';
import type { NotificationActionData, NotificationAppData } from './notificationTypes';

export interface NavigationTarget {
  featureOption: FeatureOptions;
  route: 'BridgeRoot' | typeof TabRoutes.Messages;
}

const BRIDGE_ROOT = 'BridgeRoot' as const;

/** The leading decimal digits of an id; an id without them counts as absent. */
export function readEntityId(id: string | undefined): number | undefined {
  if (id === undefined) return undefined;
  // parseInt stops at the first non-digit: "42abc" gives 42, "abc" gives NaN and so undefined.
  const value = parseInt(id, 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * A push may name the page the scheduler opens, and the scheduler hands that page the session:
 * only an https page of the scheduler's own site may be opened that way.
 */
export function isSchedulerLocation(
  location: string,
  schedulerAddress: string = AUTHENTICATED_KOR_SCHEDULER,
): boolean {
  // Whole origins are compared, not text prefixes, so a host that merely begins with the
  // scheduler's name does not match. A null origin is refused first; otherwise two unreadable
  // addresses would count as equal.
  const origin = pageOrigin(location);
  return (
    origin !== null && origin.startsWith('https://') && origin === pageOrigin(schedulerAddress)
  );
}

function schedulingTarget(
  appData: NotificationAppData,
  schedulerAddress?: string,
): NavigationTarget {
  const url = appData.url;
  // A relative or empty address is passed over without a warning and the scheduler opens at its
  // start page.
  if (url?.isAbsolute && url.location) {
    if (isSchedulerLocation(url.location, schedulerAddress))
      return {
        featureOption: {
          name: Features.KorAuthSchedulerWebview,
          data: { initialUrl: url.location },
        },
        route: BRIDGE_ROOT,
      };
    // The refused address is left out of the log line.
    console.warn(
      '[NotificationProvider] A scheduling address outside the scheduler was ignored; opening its start page',
    );
  }
  return { featureOption: { name: Features.KorAuthSchedulerWebview }, route: BRIDGE_ROOT };
}

export function getNavigationTarget(
  action: NotificationActionData | null | undefined,
  schedulerAddress?: string,
): NavigationTarget | null {
  // Legacy pushes name a destination instead and are routed by the provider itself.
  if (!action || action.isLegacyFormat) return null;
  const { appData } = action;
  if (!appData) return null;
  const entityId = readEntityId(appData.entityId);
  switch (appData.targetWebview) {
    case 'scheduling':
      return schedulingTarget(appData, schedulerAddress);
    case 'messaging':
      // Tested against undefined rather than for truth, so an id of "0" still opens a thread.
      // Without an id the Messages tab is the target, not the bridge root.
      return entityId !== undefined
        ? {
            featureOption: {
              name: Features.MessageThreadDetails,
              data: { messageThreadId: entityId },
            },
            route: BRIDGE_ROOT,
          }
        : { featureOption: Features.Messaging, route: TabRoutes.Messages };
    case 'test_results':
      // The detail page needs both id and type. Types other than "imagingresult" open as lab
      // results; with id "7" and no type the list opens.
      return entityId !== undefined && appData.entityType
        ? {
            featureOption: {
              name: Features.TestResultDetails,
              data: {
                testResultId: entityId,
                testResultType: appData.entityType === 'imagingresult' ? 'imaging' : 'lab',
              },
            },
            route: BRIDGE_ROOT,
          }
        : { featureOption: Features.TestResults, route: BRIDGE_ROOT };
    case 'no_target':
      // Claims are the one entity accepted without a target; others lead nowhere.
      if (appData.entityType !== 'claims') return null;
      return entityId !== undefined
        ? {
            featureOption: { name: Features.ClaimDetails, data: { claimId: entityId } },
            route: BRIDGE_ROOT,
          }
        : { featureOption: Features.BillsAndPayment, route: BRIDGE_ROOT };
    default:
      return null;
  }
}
