/*
 * Mounts the permission provider under the auth provider, without any sheet, and checks the state
 * it offers to the whole app: the system status read at the start, the effect of a refusal and the
 * error outside the provider. A probe copies the context value into a holder on each render, and
 * the tests act through the handlers found there.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';

import { renderAuthProvider } from '../../../auth/__tests__/renderAuthProvider';
import {
  NotificationPermissionProvider,
  useNotificationContext,
  type NotificationPermissionContextValue,
} from '../NotificationProviders';
import { NOTIFICATION_PERMISSION_DATA } from '../useNotificationPermissionControls';

function renderContext() {
  const context = { current: undefined as unknown as NotificationPermissionContextValue };
  function Probe() {
    context.current = useNotificationContext();
    return null;
  }
  renderAuthProvider(
    undefined,
    <NotificationPermissionProvider>
      <Probe />
    </NotificationPermissionProvider>,
  );
  return context;
}

describe('the app-wide notification permission', () => {
  it('is read from the system when the app starts', async () => {
    getFakePorts().notificationPermission.setStatus('granted');
    const context = renderContext();
    await waitFor(() => expect(context.current.permissionStatus).toBe('granted'));
    expect(context.current.shouldShowGoToSettingsButton).toBe(false);
  });

  it('a refusal is recorded, offers the settings and hides the first-run sheet', async () => {
    const permission = getFakePorts().notificationPermission;
    permission.setStatus('denied');
    permission.setRequestAnswer('refuse');
    const context = renderContext();
    await waitFor(() => expect(context.current.permissionStatus).toBe('denied'));
    // Forces the sheet open first, so that the false expected after the refusal is a real change
    // and not the value it already had.
    act(() => context.current.setShowNotificationSheet(true));
    expect(context.current.shouldShowNotificationSheet).toBe(true);

    await act(() => context.current.handleEnableNotifications());
    expect(context.current).toMatchObject({
      shouldShowGoToSettingsButton: true,
      shouldShowNotificationSheet: false,
    });
    const record = JSON.parse(
      (await getFakePorts().keyValueStore.getItem(NOTIFICATION_PERMISSION_DATA)) ?? '{}',
    ) as Record<string, unknown>;
    expect(record).toMatchObject({ hasSeenPermissionSheet: true });
    // The clock is not pinned in this file, so the type of the stored time is checked instead of
    // its value.
    expect(typeof record.lastPermissionDeniedTimestamp).toBe('number');
  });

  it('outside its provider it names the provider it needs', () => {
    function Orphan() {
      useNotificationContext();
      return null;
    }
    // An error thrown while rendering comes out of `render` itself, so no waiting is needed.
    expect(() => render(<Orphan />)).toThrow(
      'useNotificationContext must be used within an NotificationProvider',
    );
  });
});
