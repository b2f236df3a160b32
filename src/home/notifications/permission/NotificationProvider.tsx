/*
 * Holds the app's view of the notification permission and shares it through a React context. An
 * effect at mount reads the system's status, sets the settings button and decides whether the
 * sheet is due; after that, refreshPermissionStatus and the sheet handlers move the state. The
 * status and the settings flag live twice, in state for drawing and in refs for handlers that need
 * the latest value. Answers are stored as timestamps through notificationPermissionData, and a
 * refresh that finds the permission switched on or off since the previous one registers or deletes
 * the push token.
 */
import { ports, type NotificationPermissionStatus } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuthContext } from '../../../auth/session/useAuthContext';
import { NotificationService } from '../NotificationService';
import {
  getMessagingDismissalData,
  getNotificationPermissionData,
  isWithinSuppressionPeriod,
  setMessagingDismissalData,
  setNotificationPermissionData,
} from './notificationPermissionData';

/** What the system reports, or "unavailable" after a failed request; null before the first read. */
export type PermissionStatus = NotificationPermissionStatus | null;

export interface NotificationPermissionContextValue {
  permissionStatus: PermissionStatus;
  setPermissionStatus(status: PermissionStatus): void;
  shouldShowNotificationSheet: boolean;
  setShowNotificationSheet(value: boolean): void;
  shouldShowGoToSettingsButton: boolean;
  handleEnableNotifications(): Promise<void>;
  handleNotNow(): Promise<void>;
  handleSheetClose(): Promise<void>;
  refreshPermissionStatus(): Promise<NotificationPermissionStatus>;
  isMessagingSheetSuppressed: boolean;
  /**
   * False until the messaging record has been read or written in this run, so that a reader can
   * tell "not suppressed" from "not looked up yet".
   */
  messagingSuppressionChecked: boolean;
  checkMessagingSuppression(): Promise<boolean>;
  setMessagingSheetSuppressed(): Promise<void>;
}

/**
 * The null default marks a missing provider; useNotificationContext turns it into an error.
 */
export const NotificationPermissionContext =
  createContext<NotificationPermissionContextValue | null>(null);

/**
 * Null and "unavailable" are neither on nor off, so a move from or to them does not touch the
 * token.
 */
const isOff = (status: PermissionStatus) => status === 'denied' || status === 'blocked';

/**
 * The system's notification permission for the whole app: whether the Home sheet is due this
 * run, whether the sheets offer the system settings, the enable flow, the two suppression
 * records, and the push token following a change of the permission.
 */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const { storeSessionForSettings } = useAuthContext();
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus>(null);
  const [shouldShowNotificationSheet, setShowNotificationSheet] = useState(false);
  const [shouldShowGoToSettingsButton, setGoToSettings] = useState(false);
  const [isMessagingSheetSuppressed, setMessagingSuppressed] = useState(false);
  const [messagingSuppressionChecked, setMessagingChecked] = useState(false);
  // The status at the last refresh, against which the next one is compared. It stays null until
  // the first refresh, so the read at mount does not count as a change.
  const previousStatus = useRef<PermissionStatus>(null);
  // Mirrors permissionStatus. Handlers read it without listing the state as a dependency, so they
  // keep their identity and still see the newest value.
  const status = useRef<PermissionStatus>(null);
  const goToSettings = useRef(false);

  // Ref and state must change together: setting the state alone would leave
  // handleEnableNotifications deciding on an old status.
  const applyStatus = useCallback((next: PermissionStatus) => {
    status.current = next;
    setPermissionStatus(next);
  }, []);
  const applyGoToSettings = useCallback((next: boolean) => {
    goToSettings.current = next;
    setGoToSettings(next);
  }, []);

  const updateGoToSettingsButton = useCallback(
    async (next: PermissionStatus) => {
      const record = await getNotificationPermissionData();
      // The age of the refusal does not matter here: one older than the suppression period still
      // leads to the settings.
      const denied = record.lastPermissionDeniedTimestamp !== undefined;
      if (next === 'granted' && denied) {
        // A grant ends an earlier refusal. Removing its time also ends the suppression it caused,
        // should the permission be switched off again later.
        await setNotificationPermissionData({ lastPermissionDeniedTimestamp: undefined });
        applyGoToSettings(false);
        return;
      }
      // A status of "denied" with no recorded refusal gives false, so the system prompt can still
      // be requested; "blocked", or a recorded refusal, gives true.
      applyGoToSettings(next === 'blocked' || denied);
    },
    [applyGoToSettings],
  );

  // Once per run: is the Home sheet due?
  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const current = await ports().notificationPermission.getStatus();
        // The read may finish after unmount; nothing is applied then.
        if (!mounted) return;
        applyStatus(current);
        await updateGoToSettingsButton(current);
        // With the permission granted there is nothing to ask, and the sheet keeps its initial
        // false.
        if (current === 'granted') return;
        const record = await getNotificationPermissionData();
        const now = Date.now();
        // One recent answer of the three is enough. A grant counts too: if it was given 10 days
        // ago and the permission is now off in the system, the sheet stays away for another 170
        // days.
        const suppressed =
          isWithinSuppressionPeriod(record.lastNotNowTimestamp, now) ||
          isWithinSuppressionPeriod(record.lastPermissionDeniedTimestamp, now) ||
          isWithinSuppressionPeriod(record.lastPermissionGrantedTimestamp, now);
        if (mounted) setShowNotificationSheet(!suppressed);
      } catch (error) {
        console.error(
          'Failed to initialize notification permissions and settings:',
          describeErrorForLog(error),
        );
      }
    })();
    return () => {
      mounted = false;
    };
  }, [applyStatus, updateGoToSettingsButton]);

  const refreshPermissionStatus = useCallback(async () => {
    const next = await ports().notificationPermission.getStatus();
    applyStatus(next);
    const before = previousStatus.current;
    // Runs on a change between two refreshes, not on the state itself: granted to blocked deletes
    // the token, while blocked to blocked or null to blocked does nothing.
    if (before === 'granted' && isOff(next)) await NotificationService.deleteToken();
    if (isOff(before) && next === 'granted') await NotificationService.getAndRegisterToken();
    // Moved on only after the token work. If that rejects, the old value stays and the next
    // refresh sees the same change and tries again.
    previousStatus.current = next;
    // Only the write that removes a refusal can reject here; the status is still returned to the
    // caller.
    await updateGoToSettingsButton(next).catch(() => undefined);
    return next;
  }, [applyStatus, updateGoToSettingsButton]);

  const handleEnableNotifications = useCallback(async () => {
    // After a refusal or a block the system prompt is not requested again; the user is sent to the
    // settings instead.
    if (status.current === 'blocked' || goToSettings.current) {
      // Awaited before the settings open, so a rejection here leaves them unopened and the sheet
      // showing.
      await storeSessionForSettings();
      ports()
        .appSettings.open()
        .catch((error: unknown) =>
          console.warn('Cannot open settings:', describeErrorForLog(error)),
        );
      // Closes without waiting for the settings to open and writes no record, so the next run
      // decides by the times already stored.
      setShowNotificationSheet(false);
      return;
    }
    try {
      const answer = await ports().notificationPermission.request();
      applyStatus(answer);
      // The answer is the status a refresh would now see: it must not register a second time.
      if (previousStatus.current !== null) previousStatus.current = answer;
      if (answer === 'granted') {
        await setNotificationPermissionData({
          hasSeenPermissionSheet: true,
          lastPermissionGrantedTimestamp: Date.now(),
        });
        await NotificationService.getAndRegisterToken();
      } else {
        await setNotificationPermissionData({
          hasSeenPermissionSheet: true,
          lastPermissionDeniedTimestamp: Date.now(),
        });
        // From now on the enable button leads to the settings, for the rest of this run and,
        // through the stored time, in later ones.
        applyGoToSettings(true);
      }
    } catch (error) {
      console.error('Error requesting notification permission:', describeErrorForLog(error));
      applyStatus('unavailable');
    }
    // Reached after a grant, a refusal and a failed request alike, so the sheet does not stay open
    // on an error.
    setShowNotificationSheet(false);
  }, [applyGoToSettings, applyStatus, storeSessionForSettings]);

  const handleNotNow = useCallback(async () => {
    try {
      await setNotificationPermissionData({
        hasSeenPermissionSheet: true,
        lastNotNowTimestamp: Date.now(),
      });
    } catch (error) {
      console.error('Error storing notification suppression data:', describeErrorForLog(error));
    }
    // Closes even if the time could not be stored; the sheet may then be due again at the next
    // run.
    setShowNotificationSheet(false);
  }, []);

  // Closing gives no answer, so no time is stored and the sheet can be due again next run;
  // handleNotNow is what starts a suppression period.
  const handleSheetClose = useCallback(async () => {
    try {
      await setNotificationPermissionData({ hasSeenPermissionSheet: true });
    } catch (error) {
      console.error('Error storing notification sheet close data:', describeErrorForLog(error));
    }
    setShowNotificationSheet(false);
  }, []);

  const checkMessagingSuppression = useCallback(async () => {
    // A record that cannot be read comes back as time 0, which gives "not suppressed" rather than
    // an error.
    const { lastNotNowTimestamp } = await getMessagingDismissalData();
    const suppressed = isWithinSuppressionPeriod(lastNotNowTimestamp, Date.now());
    setMessagingSuppressed(suppressed);
    setMessagingChecked(true);
    return suppressed;
  }, []);

  const setMessagingSheetSuppressed = useCallback(async () => {
    try {
      await setMessagingDismissalData({ lastNotNowTimestamp: Date.now() });
    } catch (error) {
      console.warn('Failed to set messaging dismissal data:', describeErrorForLog(error));
      // Passed on so the caller learns of it; the two flags below then stay as they were, matching
      // what is stored.
      throw error;
    }
    setMessagingSuppressed(true);
    setMessagingChecked(true);
  }, []);

  // setShowNotificationSheet is missing from the dependencies because React keeps a state setter's
  // identity stable.
  const value = useMemo<NotificationPermissionContextValue>(
    () => ({
      permissionStatus,
      setPermissionStatus: applyStatus,
      shouldShowNotificationSheet,
      setShowNotificationSheet,
      shouldShowGoToSettingsButton,
      handleEnableNotifications,
      handleNotNow,
      handleSheetClose,
      refreshPermissionStatus,
      isMessagingSheetSuppressed,
      messagingSuppressionChecked,
      checkMessagingSuppression,
      setMessagingSheetSuppressed,
    }),
    [
      permissionStatus,
      applyStatus,
      shouldShowNotificationSheet,
      shouldShowGoToSettingsButton,
      handleEnableNotifications,
      handleNotNow,
      handleSheetClose,
      refreshPermissionStatus,
      isMessagingSheetSuppressed,
      messagingSuppressionChecked,
      checkMessagingSuppression,
      setMessagingSheetSuppressed,
    ],
  );
  return (
    <NotificationPermissionContext.Provider value={value}>
      {children}
    </NotificationPermissionContext.Provider>
  );
}

export function useNotificationContext(): NotificationPermissionContextValue {
  const value = useContext(NotificationPermissionContext);
  if (!value) throw new Error('useNotificationContext must be used within an NotificationProvider');
  return value;
}
