/*
 * Draws the Home tab and decides which of its bottom sheets may show. Contexts and hooks supply
 * the facts (focus, permission state, chat loading, a finished athenahealth connection), effects
 * turn them into the local flags `welcomeDue` and `connectedDue`, and each sheet's `isOpen` is
 * computed from these on every render. The sheets' buttons lead back through callbacks that clear
 * flags, start the tour or hand the answer to the notification context. Pull-to-refresh takes a
 * separate path, through a ref into `HomeContent`.
 */
import { useIsFocused } from '@react-navigation/native';
import { useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthContext } from '../../../auth';
import { AnalyticEventName } from '../../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import {
  checkGuidedTourDisabled,
  GuidedTourBottomSheetModal,
  useGuidedTour,
  ViewTourButton,
} from '../../guidedTour';
import { useLayoutData } from '../../layout/useLayoutData';
import { useLiveChatContext } from '../../liveChat/LiveChatContext';
import { useNotificationContext } from '../../notifications/NotificationProviders';
import { NotificationPermissionSheet } from '../../notifications/permission/NotificationPermissionSheet';
import { BottomSheetAthenaConnected } from '../../nudges/BottomSheetAthenaConnected';
import { HomeContent, type HomeContentHandle } from './HomeContent';
import { SettingsHeader } from './SettingsHeader';

/** How long after Home gains focus the athenahealth-connected sheet opens. */
export const CONNECTED_SHEET_DELAY_MS = 1000;

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    scroll: { flex: 1 },
  });

const logTourFailure = () => console.log('The guided tour could not be started');
const logPermissionFailure = () => console.log('The notification permission answer failed');

/**
 * The landing tab: header, the remote sections with pull-to-refresh, and three sheets. The
 * permission sheet goes first; the tour's welcome and the athenahealth-connected sheet wait for it.
 */
export function HomeScreen() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  const isFocused = useIsFocused();
  const { isFteEnabled } = useLayoutData();
  const { athenaConnectCompleted, setAthenaConnectCompleted } = useAuthContext();
  const { loading: chatLoading } = useLiveChatContext();
  const { shouldShowNotificationSheet, handleEnableNotifications, handleNotNow, handleSheetClose } =
    useNotificationContext();
  const { start, tourSteps, skippedTourTimes, updateSkippedTourTimes } = useGuidedTour();
  // Null until `HomeContent` has mounted, which is why the refresh handler calls it with `?.`.
  const content = useRef<HomeContentHandle>(null);

  const [welcomeDue, setWelcomeDue] = useState(false);
  // Set when the tour starts or is skipped and not reset while Home is mounted, so the welcome
  // sheet stays shut even if `welcomeDue` turns true again.
  const [tourStarted, setTourStarted] = useState(false);
  const [connectedDue, setConnectedDue] = useState(false);

  // First-time check: offer the tour unless it has stopped once before.
  useEffect(() => {
    // Belongs to one run of the effect, not to the whole component: an answer that arrives after a
    // dependency changed is dropped just like one that arrives after unmount.
    let mounted = true;
    checkGuidedTourDisabled().then(
      (disabled) => {
        if (mounted && !disabled && !welcomeDue && isFteEnabled) setWelcomeDue(true);
      },
      () => console.log('The guided tour mark could not be read'),
    );
    return () => {
      mounted = false;
    };
  }, [isFteEnabled, welcomeDue]);

  // Each time the conditions hold a timer starts; a change meanwhile does not cancel it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect runs again when any of the three values changes. With the connection completed
  // while the permission sheet is open it returns early; once that sheet closes it runs again, and
  // the connected sheet becomes due 1000 ms later.
  useEffect(() => {
    if (!isFocused || !athenaConnectCompleted || shouldShowNotificationSheet) return;
    timers.current.push(setTimeout(() => setConnectedDue(true), CONNECTED_SHEET_DELAY_MS));
  }, [isFocused, athenaConnectCompleted, shouldShowNotificationSheet]);
  // The array is only pushed to, never replaced, so the reference taken at mount also holds the
  // timers added later. Clearing one that has already fired does nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const recordPermissionChoice = (choice: 'allow' | 'dont_allow') =>
    analytics.recordEvent(AnalyticEventName.ClickPushNotificationsPermissions, { choice });

  // Serves both the header's button and the welcome sheet. Opened from the header before the
  // welcome has shown, it also suppresses the welcome for this mount.
  const startTour = useCallback(() => {
    setTourStarted(true);
    start(tourSteps[0]?.name).catch(logTourFailure);
  }, [start, tourSteps]);

  // Clearing `welcomeDue` makes the first-time effect read the mark again, and that may set the
  // flag once more; `tourStarted` is what keeps the sheet closed then. The count is stored without
  // waiting, so a failed write does not hold up the last step.
  const skipTour = useCallback(() => {
    setWelcomeDue(false);
    setTourStarted(true);
    updateSkippedTourTimes(skippedTourTimes + 1).catch(() =>
      console.log('The guided tour skip count could not be stored'),
    );
    // The last step sits on "View Tour": it shows where the tour can be opened again.
    start(tourSteps[tourSteps.length - 1]?.name).catch(logTourFailure);
  }, [start, tourSteps, skippedTourTimes, updateSkippedTourTimes]);

  // Both flags must go: `connectedDue` closes the sheet, and resetting the auth context's flag
  // keeps the next focus from starting another timer.
  const closeConnected = useCallback(() => {
    setAthenaConnectCompleted(false);
    setConnectedDue(false);
  }, [setAthenaConnectCompleted]);

  // `refreshing` is fixed at false, so the pull control does not follow the progress of the
  // refresh it starts.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'top']} testID="home-screen">
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void content.current?.refresh()}
            testID="home-refresh"
          />
        }
      >
        <SettingsHeader right={<ViewTourButton onPress={startTour} />} />
        <HomeContent ref={content} />
      </ScrollView>
      <NotificationPermissionSheet
        isOpen={shouldShowNotificationSheet}
        handleClose={() => {
          // Dismissing the sheet counts as the same choice as "not now", though each has its own
          // handler. The choice is recorded first, so it is kept even when the handler rejects.
          recordPermissionChoice('dont_allow');
          handleSheetClose().catch(logPermissionFailure);
        }}
        onNotNow={() => {
          recordPermissionChoice('dont_allow');
          handleNotNow().catch(logPermissionFailure);
        }}
        onEnableNotifications={() => {
          recordPermissionChoice('allow');
          handleEnableNotifications().catch(logPermissionFailure);
        }}
      />
      <GuidedTourBottomSheetModal
        isOpen={welcomeDue && !tourStarted && !shouldShowNotificationSheet && !chatLoading}
        onShowMeAround={startTour}
        onClose={skipTour}
      />
      <BottomSheetAthenaConnected isOpen={isFocused && connectedDue} handleClose={closeConnected} />
    </SafeAreaView>
  );
}
