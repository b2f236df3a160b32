/*
 * Runs the notification settings screen inside the real auth and permission providers, with fakes
 * standing in for the system permission, the app settings, the storage and the app lifecycle. A
 * test sets the fakes, renders, waits for the first read to reach the switch, then acts and checks
 * both the screen and what the fakes recorded. The backend callbacks are mocks, so registering and
 * removing the push token shows up as call counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ThemeProvider } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';

import { NotificationService } from '../../../../home/notifications/NotificationService';
import { TranslationProvider } from '../../../../shell/translations';
import { renderAuthProvider } from '../../../__tests__/renderAuthProvider';
import { NotificationSettingsScreen } from '../NotificationSettingsScreen';
import { NotificationPermissionProvider } from '../../../../home/notifications/NotificationProviders';
import { NOTIFICATION_PERMISSION_DATA } from '../../../../home/notifications/useNotificationPermissionControls';

/**
 * Must equal the key the session code writes to secure storage when it parks a session; the tests
 * expect the text 'true' under it.
 */
const PARKED_FLAG = 'kor_needs_settings_restore';

/**
 * The permission provider has to wrap the screen, which reads its status and actions from that
 * context.
 */
function renderScreen() {
  return renderAuthProvider(
    undefined,
    <TranslationProvider>
      <ThemeProvider theme="tarven" platform="ios">
        <NotificationPermissionProvider>
          <NotificationSettingsScreen />
        </NotificationPermissionProvider>
      </ThemeProvider>
    </TranslationProvider>,
  );
}

/**
 * A function, not a stored element, so that each call finds the switch in the current tree; inside
 * waitFor this is what lets a retry see a new render.
 */
const pushSwitch = () => screen.getByRole('switch', { name: 'Push notification' });
const switchState = () =>
  pushSwitch().props.accessibilityState as { checked: boolean; disabled: boolean };

describe('notification settings', () => {
  // Both mocks are shared by all the tests here, and more than one test expects exactly one
  // registration, so their calls have to be cleared between tests.
  const register = jest.fn(async () => {});
  const deregister = jest.fn(async () => {});
  beforeEach(() => {
    NotificationService.setCallbacks({
      registerTokenWithBackend: register,
      deleteTokenFromBackend: deregister,
      onNotificationPressed: async () => {},
      recordEvent: () => {},
    });
  });
  // The service outlives a single test, so its callbacks are taken away again.
  afterEach(() => NotificationService.setCallbacks(null));

  // Only 'blocked' disables the switch and brings the notice. 'denied' leaves it usable because
  // the system can still ask, and 'unavailable' looks the same as 'denied'.
  it.each([
    ['granted', true, false, false],
    ['denied', false, false, false],
    ['blocked', false, true, true],
    ['unavailable', false, false, false],
  ] as const)(
    '"%s" shows the switch on=%s, disabled=%s, notice=%s',
    async (status, on, disabled, notice) => {
      getFakePorts().notificationPermission.setStatus(status);
      renderScreen();
      // Comparing the whole object checks on and disabled in the same render, so a half-updated
      // state does not pass.
      await waitFor(() => expect(switchState()).toEqual({ checked: on, disabled }));
      expect(screen.queryByTestId('notifications-disabled-notice') !== null).toBe(notice);
    },
  );

  it('a refusal recorded earlier blocks the switch even while the system could ask again', async () => {
    const { keyValueStore, notificationPermission } = getFakePorts();
    // Written before the render, so the record is already there when the providers first read it.
    await keyValueStore.setItem(
      NOTIFICATION_PERMISSION_DATA,
      JSON.stringify({ hasSeenPermissionSheet: true, lastPermissionDeniedTimestamp: 1 }),
    );
    // The table above shows that 'denied' alone leaves the switch enabled, so here the recorded
    // refusal makes the difference.
    notificationPermission.setStatus('denied');
    renderScreen();
    expect(await screen.findByTestId('notifications-disabled-notice')).toBeTruthy();
    expect(switchState().disabled).toBe(true);
  });

  it('turning it on asks; a grant turns it on and registers the push token', async () => {
    const { notificationPermission, keyValueStore } = getFakePorts();
    notificationPermission.setRequestAnswer('grant');
    renderScreen();
    // The first read has to settle before the tap, because onToggle chooses its path from the
    // status and the flag of the current render.
    await waitFor(() => expect(switchState()).toEqual({ checked: false, disabled: false }));
    fireEvent(pushSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchState().checked).toBe(true));
    expect(notificationPermission.requestCount).toBe(1);
    expect(register).toHaveBeenCalledTimes(1);
    // With no record stored, the empty object makes the next expectation fail with a readable
    // difference, where JSON.parse of undefined would throw.
    const record = JSON.parse(keyValueStore.snapshot()[NOTIFICATION_PERMISSION_DATA] ?? '{}');
    expect(record).toMatchObject({ hasSeenPermissionSheet: true });
    expect(record.lastPermissionGrantedTimestamp).toBeGreaterThan(0);
  });

  it('a first refusal moves the screen to the blocked state at once; a tap then opens the sheet', async () => {
    const { notificationPermission, appSettings } = getFakePorts();
    notificationPermission.setRequestAnswer('refuse');
    renderScreen();
    await waitFor(() => expect(switchState().disabled).toBe(false));
    fireEvent(pushSwitch(), 'valueChange', true);
    expect(await screen.findByTestId('notifications-disabled-notice')).toBeTruthy();
    // The refusal did not go through the foreground read: the switch is blocked by the request
    // itself and the refresh after it.
    expect(switchState()).toEqual({ checked: false, disabled: true });

    // The disabled switch no longer reports changes, so the press goes to the cover laid over it.
    fireEvent.press(screen.getByTestId('notifications-switch-cover'));
    expect(await screen.findByRole('header', { name: 'Push notifications disabled' })).toBeTruthy();
    // Still the one request from the first tap: the second tap opened the sheet and neither asked
    // again nor left for the settings.
    expect(notificationPermission.requestCount).toBe(1);
    expect(appSettings.openCount).toBe(0);

    // Closing the sheet changes nothing else.
    fireEvent.press(screen.getByTestId('closeIcon'));
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Push notifications disabled' })).toBeNull(),
    );
    expect(screen.getByTestId('notifications-disabled-notice')).toBeTruthy();
  });

  it('Go to Settings parks the session and opens the system settings', async () => {
    const { notificationPermission, appSettings, secureStorage } = getFakePorts();
    notificationPermission.setStatus('blocked');
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Settings' }));
    await waitFor(() => expect(appSettings.openCount).toBe(1));
    expect(await secureStorage.getItem(PARKED_FLAG)).toBe('true');
  });

  it('turning it off parks the session, opens the settings and stays on until the system changes', async () => {
    const { notificationPermission, appSettings, secureStorage } = getFakePorts();
    notificationPermission.setStatus('granted');
    renderScreen();
    await waitFor(() => expect(switchState().checked).toBe(true));
    fireEvent(pushSwitch(), 'valueChange', false);
    await waitFor(() => expect(appSettings.openCount).toBe(1));
    // Needs no waiting: onToggle awaits the storing before it opens the settings, so one recorded
    // opening means the flag is already written.
    expect(await secureStorage.getItem(PARKED_FLAG)).toBe('true');
    // Opening the settings leaves the fake's status at 'granted', so the read that follows keeps
    // the switch on.
    expect(switchState().checked).toBe(true);
  });

  it('a settings page that cannot open is logged and the status is still read', async () => {
    const { notificationPermission, appSettings } = getFakePorts();
    notificationPermission.setStatus('granted');
    // Makes the next opening reject, which drives the catch in onToggle; the expected log line is
    // the described error, 'Error: no settings'.
    appSettings.faults.failNext(new Error('no settings'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen();
    await waitFor(() => expect(switchState().checked).toBe(true));
    fireEvent(pushSwitch(), 'valueChange', false);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Cannot open settings', 'Error: no settings'),
    );
    expect(switchState().checked).toBe(true);
  });

  it('a return to the foreground reads the permission again and flips the switch', async () => {
    const { notificationPermission, appLifecycle } = getFakePorts();
    notificationPermission.setStatus('blocked');
    renderScreen();
    expect(await screen.findByTestId('notifications-disabled-notice')).toBeTruthy();

    // Changing the fake's status tells the screen nothing. The step to the background and back is
    // what causes the read.
    notificationPermission.setStatus('granted');
    // The two states go in separate act calls, so the effects of the first are flushed before the
    // app becomes active again.
    act(() => appLifecycle.setState('background'));
    act(() => appLifecycle.setState('active'));
    await waitFor(() => expect(switchState()).toEqual({ checked: true, disabled: false }));
    expect(screen.queryByTestId('notifications-disabled-notice')).toBeNull();
    expect(register).toHaveBeenCalledTimes(1);

    notificationPermission.setStatus('blocked');
    act(() => appLifecycle.setState('background'));
    act(() => appLifecycle.setState('active'));
    await waitFor(() => expect(switchState().checked).toBe(false));
    // Losing the permission outside the app removes the push token from the backend, the mirror of
    // the registration counted above.
    expect(deregister).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the app state when the screen closes', async () => {
    const { appLifecycle } = getFakePorts();
    // Counted before the render and compared with the count after unmounting, so listeners that
    // existed earlier do not disturb the result.
    const before = appLifecycle.listenerCount;
    const { unmount } = renderScreen();
    await waitFor(() => expect(appLifecycle.listenerCount).toBeGreaterThan(before));
    unmount();
    expect(appLifecycle.listenerCount).toBe(before);
  });
});
