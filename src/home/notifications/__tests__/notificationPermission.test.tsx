/*
 * Renders the real permission provider over fake platform ports and checks when the Home and
 * Messages notification sheets come up, what each answer stores and when a push token is
 * registered or deleted. A test seeds the fake store or the fake system permission before
 * rendering, because the provider reads both as it starts. A probe inside the provider keeps the
 * latest context value in `context.current`, through which tests call the handlers and read the
 * outcome. Stored JSON records and the ports' counters then confirm the side effects, with the
 * clock pinned so that written times compare exactly.
 */
import { ThemeProvider } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderAuthProvider } from '../../../auth/__tests__/renderAuthProvider';
import { TranslationProvider } from '../../../shell/translations';
import { NotificationService } from '../NotificationService';
import {
  NotificationPermissionProvider,
  useNotificationContext,
  type NotificationPermissionContextValue,
} from '../NotificationProviders';
import {
  MESSAGING_DISMISSAL_STORAGE_KEY,
  NOTIFICATION_PERMISSION_STORAGE_KEY,
  SUPPRESSION_PERIOD_MS,
} from '../permission/notificationPermissionData';
import { NotificationPermissionSheet } from '../permission/NotificationPermissionSheet';
import {
  MessagingNotificationSheet,
  useMessagingNotificationSheet,
} from '../useMessagingNotificationSheet';

/**
 * The tests' fixed present: ages are built by subtracting from it, and handlers that store a time
 * are expected to store exactly this number.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * Key in secure storage that must read 'true' once the app has left for the settings. It is
 * written out here, so a renamed key fails the refusal test.
 */
const PARKED_FLAG = 'kor_needs_settings_restore';

/**
 * Asks for the sheet from an effect, as soon as it mounts. The effect would run again if the hook
 * returned a new `triggerSheet`, so opening once per mount is up to the hook, not to this
 * component.
 */
function MessagesTab() {
  const { isSheetOpen, triggerSheet, handleEnableNotifications, handleNotNow, handleClose } =
    useMessagingNotificationSheet();
  useEffect(() => {
    void triggerSheet();
  }, [triggerSheet]);
  return (
    <MessagingNotificationSheet
      isOpen={isSheetOpen}
      handleClose={handleClose}
      onEnableNotifications={handleEnableNotifications}
      onNotNow={handleNotNow}
    />
  );
}

/** The Messages tab, mounted and unmounted by a button, as a tab's content comes and goes. */
function Tabs() {
  // Starts true, so the tab mounts with the first render. Two presses of the button therefore mean
  // one unmount and one fresh mount, with new hook state inside the tab but the same provider
  // around it.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable
        testID="toggle-tab"
        accessibilityRole="button"
        onPress={() => setShown((value) => !value)}
      >
        <Text>toggle</Text>
      </Pressable>
      {shown ? <MessagesTab /> : null}
    </>
  );
}

/**
 * Shared by the whole file, but a single test renders `HomeSheet`, so its exact counts of one
 * press each do not depend on the tests before it.
 */
const homeSheet = {
  close: jest.fn(),
  enable: jest.fn(),
  notNow: jest.fn(),
};

/**
 * Takes its open state from the context but answers through mocks. A press changes no permission
 * state, so the sheet stays open and one test can press the three answers in turn.
 */
function HomeSheet() {
  const { shouldShowNotificationSheet } = useNotificationContext();
  return (
    <NotificationPermissionSheet
      isOpen={shouldShowNotificationSheet}
      handleClose={homeSheet.close}
      onEnableNotifications={homeSheet.enable}
      onNotNow={homeSheet.notNow}
    />
  );
}

/**
 * Mounts the provider, optionally with either sheet, and returns a holder instead of a value. Read
 * `context.current` afresh after each `act`: a copy taken earlier keeps the state and handlers of
 * an old render.
 */
function render(withTab = false, withHomeSheet = false) {
  // The cast hides that `current` is undefined until the probe has rendered; a read that comes too
  // early throws, which `waitFor` retries.
  const context = { current: undefined as unknown as NotificationPermissionContextValue };
  function Probe() {
    context.current = useNotificationContext();
    return null;
  }
  renderAuthProvider(
    undefined,
    <TranslationProvider>
      <ThemeProvider theme="tarven" platform="ios">
        <NotificationPermissionProvider>
          <Probe />
          {withTab ? <Tabs /> : null}
          {withHomeSheet ? <HomeSheet /> : null}
        </NotificationPermissionProvider>
      </ThemeProvider>
    </TranslationProvider>,
  );
  return context;
}

/**
 * Await this before rendering, or the provider may read the store before the record is there.
 */
const storeRecord = (key: string, value: unknown) =>
  getFakePorts().keyValueStore.setItem(key, JSON.stringify(value));
/**
 * A missing key reads as an empty object, so an expectation of `{}` holds both for a removed
 * record and for one with no fields left.
 */
const readRecord = async (key: string) =>
  JSON.parse((await getFakePorts().keyValueStore.getItem(key)) ?? '{}') as Record<string, unknown>;
const sheetTitle = 'Turn on notifications to know when you receive a message';

describe('notification permission', () => {
  const register = jest.fn(async () => {});
  const deregister = jest.fn(async () => {});
  beforeEach(() => {
    // Pins `Date.now` alone; timers still run, so `waitFor` can poll as usual.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // The service is a module-level object that outlives a render, so the callbacks are set before
    // each test and taken away after it.
    NotificationService.setCallbacks({
      registerTokenWithBackend: register,
      deleteTokenFromBackend: deregister,
      onNotificationPressed: async () => {},
      recordEvent: () => {},
    });
  });
  afterEach(() => NotificationService.setCallbacks(null));

  // Yields ten rows: one with nothing stored and three for each of the three timestamps. The edge
  // is exact: a time stored 180 days minus 1 ms ago still suppresses the sheet, and at 180 days to
  // the millisecond it is due again. Any one of the three fields is enough to suppress.
  it.each<[string, Record<string, number> | null, boolean]>([
    ['nothing stored', null, true],
    ...(
      [
        'lastNotNowTimestamp',
        'lastPermissionDeniedTimestamp',
        'lastPermissionGrantedTimestamp',
      ] as const
    ).flatMap(
      (field) =>
        [
          [`${field} just inside 180 days`, { [field]: NOW - SUPPRESSION_PERIOD_MS + 1 }, false],
          [`${field} exactly 180 days ago`, { [field]: NOW - SUPPRESSION_PERIOD_MS }, true],
          [`${field} of 0`, { [field]: 0 }, true],
        ] as [string, Record<string, number>, boolean][],
    ),
  ])('the Home sheet with %s is due: %s', async (_name, record, due) => {
    if (record) await storeRecord(NOTIFICATION_PERMISSION_STORAGE_KEY, record);
    const context = render();
    // Waits for the status first. Without this, the rows that expect false could pass on a value
    // from before the provider had read anything.
    await waitFor(() => expect(context.current.permissionStatus).toBe('denied'));
    await waitFor(() => expect(context.current.shouldShowNotificationSheet).toBe(due));
  });

  it('the Home sheet is never due while the permission is granted', async () => {
    // Nothing is stored here, which in the table above makes the sheet due, so the grant alone
    // must be what keeps it away.
    getFakePorts().notificationPermission.setStatus('granted');
    const context = render();
    await waitFor(() => expect(context.current.permissionStatus).toBe('granted'));
    expect(context.current.shouldShowNotificationSheet).toBe(false);
  });

  it('a refusal stores its time, offers the settings and closes the Home sheet', async () => {
    const permission = getFakePorts().notificationPermission;
    permission.setRequestAnswer('refuse');
    const context = render();
    await waitFor(() => expect(context.current.shouldShowNotificationSheet).toBe(true));
    await act(() => context.current.handleEnableNotifications());
    expect(context.current).toMatchObject({
      shouldShowGoToSettingsButton: true,
      shouldShowNotificationSheet: false,
      permissionStatus: 'denied',
    });
    // An exact match: a refusal must not also write `lastNotNowTimestamp`, which belongs to
    // another answer.
    expect(await readRecord(NOTIFICATION_PERMISSION_STORAGE_KEY)).toEqual({
      hasSeenPermissionSheet: true,
      lastPermissionDeniedTimestamp: NOW,
    });

    // From now on the primary button goes to the settings, parking the session first.
    await act(() => context.current.handleEnableNotifications());
    // Still 1 after two presses: the second one did not ask the system again.
    expect(permission.requestCount).toBe(1);
    await waitFor(() => expect(getFakePorts().appSettings.openCount).toBe(1));
    expect(await getFakePorts().secureStorage.getItem(PARKED_FLAG)).toBe('true');
  });

  it('"blocked" offers the settings with nothing stored', async () => {
    getFakePorts().notificationPermission.setStatus('blocked');
    const context = render();
    await waitFor(() => expect(context.current.shouldShowGoToSettingsButton).toBe(true));
  });

  it('refreshes register or delete the token only on a change after the first one', async () => {
    const permission = getFakePorts().notificationPermission;
    // A time of 1 is decades past the 180 days and yet offers the settings, so that button depends
    // on a refusal being stored, not on its age.
    await storeRecord(NOTIFICATION_PERMISSION_STORAGE_KEY, { lastPermissionDeniedTimestamp: 1 });
    const context = render();
    await waitFor(() => expect(context.current.shouldShowGoToSettingsButton).toBe(true));

    permission.setStatus('granted');
    await act(() => context.current.refreshPermissionStatus());
    // The first refresh only records what it saw, but a grant ends the settings form.
    expect(register).not.toHaveBeenCalled();
    expect(context.current.shouldShowGoToSettingsButton).toBe(false);
    expect(await readRecord(NOTIFICATION_PERMISSION_STORAGE_KEY)).toEqual({});

    // With "granted" noted by the first refresh, this is the first change seen, and it deletes the
    // token; the step back to "granted" below registers it.
    permission.setStatus('blocked');
    await act(() => context.current.refreshPermissionStatus());
    expect(deregister).toHaveBeenCalledTimes(1);
    expect(getFakePorts().push.calls).toContain('deleteToken');

    permission.setStatus('granted');
    await act(() => context.current.refreshPermissionStatus());
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('the Messages sheet opens once per mount of the tab, and never while granted', async () => {
    render(true);
    expect(await screen.findByText(sheetTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('messaging-notification-sheet-enable'));
    await waitFor(() => expect(screen.queryByText(sheetTitle)).toBeNull());

    // The grant came: a new mount of the tab asks no more.
    fireEvent.press(screen.getByTestId('toggle-tab'));
    fireEvent.press(screen.getByTestId('toggle-tab'));
    // The one request comes from the enable press before the remount. Had the new mount asked
    // again, the count would be 2.
    await waitFor(() => expect(getFakePorts().notificationPermission.requestCount).toBe(1));
    expect(screen.queryByText(sheetTitle)).toBeNull();
  });

  it('a dismissed Messages sheet comes back only with the next mount', async () => {
    render(true);
    expect(await screen.findByText(sheetTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('transparentBackdrop'));
    await waitFor(() => expect(screen.queryByText(sheetTitle)).toBeNull());
    // Closing suppresses nothing.
    expect(await getFakePorts().keyValueStore.getItem(MESSAGING_DISMISSAL_STORAGE_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-tab'));
    fireEvent.press(screen.getByTestId('toggle-tab'));
    expect(await screen.findByText(sheetTitle)).toBeTruthy();
  });

  it('"Not now" on the Messages sheet keeps both sheets away for 180 days', async () => {
    const context = render(true);
    expect(await screen.findByText(sheetTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('messaging-notification-sheet-not-now'));
    await waitFor(() => expect(screen.queryByText(sheetTitle)).toBeNull());
    expect(context.current.shouldShowNotificationSheet).toBe(false);
    // One answer writes two records. This one must hold nothing but the time, while the shared
    // record below may carry other fields too.
    expect(await readRecord(MESSAGING_DISMISSAL_STORAGE_KEY)).toEqual({ lastNotNowTimestamp: NOW });
    expect(await readRecord(NOTIFICATION_PERMISSION_STORAGE_KEY)).toMatchObject({
      lastNotNowTimestamp: NOW,
    });

    fireEvent.press(screen.getByTestId('toggle-tab'));
    fireEvent.press(screen.getByTestId('toggle-tab'));
    // The sheet's absence proves something only after the stored dismissal has been checked, so
    // that is awaited first.
    await waitFor(() => expect(context.current.messagingSuppressionChecked).toBe(true));
    expect(context.current.isMessagingSheetSuppressed).toBe(true);
    expect(screen.queryByText(sheetTitle)).toBeNull();
  });

  it('the Home sheet, once due, is recorded as seen and offers its three answers', async () => {
    render(false, true);
    expect(await screen.findByText("Don't miss important updates about your care")).toBeTruthy();
    expect(screen.getByText('• Bill notifications')).toBeTruthy();
    // Filtered by name because other events may reach the same fake; exactly one view may be
    // counted, however often the sheet renders.
    await waitFor(() =>
      expect(
        getFakePorts().analytics.events.filter(
          (event) => event.name === 'identity.viewPushNotificationsPrompt',
        ),
      ).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('notification-permission-sheet-close'));
    fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(
      [homeSheet.close, homeSheet.enable, homeSheet.notNow].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  // The reverse does not hold: "Not now" on the Messages sheet writes both records, while this one
  // leaves the Messages key absent.
  it('"Not now" on the Home sheet leaves the Messages sheet free', async () => {
    const context = render();
    await waitFor(() => expect(context.current.shouldShowNotificationSheet).toBe(true));
    await act(() => context.current.handleNotNow());
    expect(context.current.shouldShowNotificationSheet).toBe(false);
    expect(await getFakePorts().keyValueStore.getItem(MESSAGING_DISMISSAL_STORAGE_KEY)).toBeNull();
  });
});
