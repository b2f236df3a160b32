import { BridgeRootRoute, describeErrorForLog, Features } from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuthContext } from '../../../auth/session/useAuthContext';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import { useHostAppBridge } from '../../../shell/bridge/useHostAppBridge';
import { DEEPLINK_CONFIG, DeeplinkDestination } from '../../../shell/deeplinks/DeeplinkDestination';
import { rootNavigation } from '../../../shell/navigation/rootNavigation';
import { TabRoutes } from '../../../shell/navigation/routes';
import { NotificationService, type NotificationServiceImpl } from '../NotificationService';
import { getNavigationTarget, readEntityId } from './getNavigationTarget';
import { NotificationEvents, type NotificationActionData } from './notificationTypes';
import {
  clearPendingNotification,
  getPendingNotification,
  storePendingNotification,
} from './pendingNotification';
import { useDeviceRegistration } from './useDeviceRegistration';
import { whenRouteAvailable } from './whenRouteAvailable';

export interface PushNotificationContextValue {
  initializeNotifications: () => Promise<void>;
  isInitialized: boolean;
}

export const PushNotificationContext = createContext<PushNotificationContextValue | null>(null);

/** Delay between a sign-in and the replay of a tap parked before it. */
export const PENDING_REPLAY_DELAY_MS = 500;

// Loaded with the bridge's data layer, after the first screen.
const DeviceRegistration = lazy(() => import('../registration/DeviceRegistration'));

/** The requested feature for a legacy destination with an item: only visits take one. */
export function buildFeatureOption(destination: string, itemId: string) {
  if (destination !== DeeplinkDestination.APPOINTMENTS) return null;
  return { name: Features.VisitDetails, data: { appointmentId: parseInt(itemId, 10) } };
}

const legacyFeatureOf = (destination: string) =>
  Object.prototype.hasOwnProperty.call(DEEPLINK_CONFIG, destination)
    ? DEEPLINK_CONFIG[destination as DeeplinkDestination]
    : undefined;

// The route a tap opens: messages without a thread on their tab, everything else on the root.
const routeNameOf = (action: NotificationActionData): string =>
  action.isLegacyFormat
    ? action.destination === DeeplinkDestination.COMPOSE_MESSAGE
      ? TabRoutes.Messages
      : BridgeRootRoute.BridgeRoot
    : (getNavigationTarget(action)?.route ?? BridgeRootRoute.BridgeRoot);

// A sender's text in a log line: bounded, one line.
const forLog = (value: unknown) => String(value).replace(/\s+/g, ' ').slice(0, 60);

/**
 * Push routing: installs the push service's callbacks, starts it once, and opens what a tapped
 * notice names: at once while signed in, else after the next sign-in if the tap is fresh.
 */
export function NotificationProvider({
  children,
  service = NotificationService,
}: {
  children?: ReactNode;
  service?: NotificationServiceImpl;
}) {
  const analytics = useAnalytics();
  const { isAuthenticated, isNavigationReady, currentAuthToken } = useAuthContext();
  const { buildBridgeParams } = useHostAppBridge();
  const registration = useDeviceRegistration(currentAuthToken);
  const { registerTokenWithBackend, deleteTokenFromBackend } = registration;
  const [isInitialized, setInitialized] = useState(false);
  const startAttempted = useRef(false);
  const replayMark = useRef(false);
  // The registrar brings the bridge's data layer: a signed-out start has nothing to register, so
  // it is drawn from the first sign-in on, and stays for the deregistration at a logout.
  const [registrarWanted, setRegistrarWanted] = useState(isAuthenticated);
  useEffect(() => {
    if (isAuthenticated) setRegistrarWanted(true);
  }, [isAuthenticated]);

  const routeNotification = useCallback(
    (action: NotificationActionData) => {
      try {
        if (!action.isLegacyFormat) {
          const { appData } = action;
          const target = getNavigationTarget(action);
          if (!target) {
            console.warn(
              `[NotificationProvider] No routing target for: ${forLog(appData.targetWebview)}`,
            );
            return;
          }
          const params = buildBridgeParams(target.featureOption);
          if (target.route === TabRoutes.Messages)
            rootNavigation.navigate(TabRoutes.Messages, params);
          else rootNavigation.navigate(BridgeRootRoute.BridgeRoot, params);
          analytics.recordEvent(NotificationEvents.DestinationOpened, {
            entity_id: appData.entityId ?? '',
            entity_type: appData.entityType == null ? '' : String(appData.entityType),
            notification_name: appData.notificationName ?? '',
            target_webview: String(appData.targetWebview),
          });
          console.log(
            `[NotificationProvider] Navigated via new format: ${forLog(appData.targetWebview)}`,
          );
          return;
        }
        const { destination, itemId } = action;
        const feature = legacyFeatureOf(destination);
        if (!feature) {
          console.warn(`[NotificationProvider] Unknown destination: ${forLog(destination)}`);
          return;
        }
        if (destination === DeeplinkDestination.COMPOSE_MESSAGE) {
          rootNavigation.navigate(TabRoutes.Messages, buildBridgeParams(feature));
        } else {
          const option = itemId ? buildFeatureOption(destination, itemId) : null;
          rootNavigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(option ?? feature));
        }
        analytics.recordEvent(NotificationEvents.DestinationOpened, {
          destination,
          itemId: itemId ?? '',
        });
        console.log(
          `[NotificationProvider] Navigated to ${forLog(destination)}${
            itemId ? `(item: ${readEntityId(itemId) ?? 'unreadable'})` : ''
          }`,
        );
      } catch (error) {
        console.error('[NotificationProvider] Navigation error:', describeErrorForLog(error));
      }
    },
    [analytics, buildBridgeParams],
  );

  const onNotificationPressed = useCallback(
    async (action: NotificationActionData) => {
      if (isAuthenticated && isNavigationReady) routeNotification(action);
      else await storePendingNotification({ data: action, timestamp: Date.now() });
    },
    [isAuthenticated, isNavigationReady, routeNotification],
  );

  // 1. The callbacks, before the start looks for a cold-start tap and registers the token.
  useEffect(() => {
    service.setCallbacks({
      registerTokenWithBackend,
      deleteTokenFromBackend,
      onNotificationPressed,
      recordEvent: (name, segmentation) => analytics.recordEvent(name, segmentation),
    });
    return () => service.setCallbacks(null);
  }, [service, registerTokenWithBackend, deleteTokenFromBackend, onNotificationPressed, analytics]);

  // 4. A tap parked while signed out, replayed once per signed-in period.
  useEffect(() => {
    if (!isAuthenticated) {
      replayMark.current = false;
      return;
    }
    if (!isNavigationReady || replayMark.current) return;
    replayMark.current = true;
    void (async () => {
      const pending = await getPendingNotification();
      if (!pending) return;
      await clearPendingNotification();
      setTimeout(() => {
        void whenRouteAvailable(routeNameOf(pending.data)).then(() =>
          routeNotification(pending.data),
        );
      }, PENDING_REPLAY_DELAY_MS);
    })();
  }, [isAuthenticated, isNavigationReady, routeNotification]);

  // 2. The start, at mount; one that failed is tried again at the next sign-in or return to the
  // foreground, so a passing fault does not leave the device unregistered for the whole run.
  const starting = useRef<Promise<void> | null>(null);
  const started = useRef(false);
  const initializeNotifications = useCallback(() => {
    starting.current ??= (async () => {
      try {
        await service.init();
        started.current = true;
        setInitialized(true);
      } catch (error) {
        console.error('Failed to initialize notifications:', describeErrorForLog(error));
      } finally {
        starting.current = null;
      }
    })();
    return starting.current;
  }, [service]);
  useEffect(() => {
    if (startAttempted.current) return;
    startAttempted.current = true;
    void initializeNotifications();
  }, [initializeNotifications]);
  useEffect(() => {
    if (isAuthenticated && !started.current) void initializeNotifications();
  }, [isAuthenticated, initializeNotifications]);
  useEffect(
    () =>
      ports().appLifecycle.subscribe((state) => {
        if (state === 'active' && !started.current) void initializeNotifications();
      }),
    [initializeNotifications],
  );

  const value = useMemo(
    () => ({ initializeNotifications, isInitialized }),
    [initializeNotifications, isInitialized],
  );
  return (
    <PushNotificationContext.Provider value={value}>
      {registrarWanted ? (
        <Suspense fallback={null}>
          <DeviceRegistration onReady={registration.onReady} />
        </Suspense>
      ) : null}
      {children}
    </PushNotificationContext.Provider>
  );
}

export function useNotification(): PushNotificationContextValue {
  const value = useContext(PushNotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
