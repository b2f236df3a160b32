import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ports, type NotificationPermissionStatus } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { useAuthContext } from '../../auth/session/useAuthContext';
import { NotificationService } from './NotificationService';

export const NOTIFICATION_PERMISSION_DATA = 'notification_permission_data';

interface PermissionRecord {
  hasSeenPermissionSheet?: boolean;
  lastPermissionDeniedTimestamp?: number;
  lastPermissionGrantedTimestamp?: number;
}

export interface NotificationPermissionControls {
  /** None before the first read. */
  permissionStatus: NotificationPermissionStatus | undefined;
  shouldShowGoToSettingsButton: boolean;
  refreshPermissionStatus(): Promise<NotificationPermissionStatus>;
  handleEnableNotifications(): Promise<void>;
}

const isOff = (status: NotificationPermissionStatus | undefined) =>
  status === 'denied' || status === 'blocked';

async function readRecord(): Promise<PermissionRecord> {
  try {
    const text = await ports().keyValueStore.getItem(NOTIFICATION_PERMISSION_DATA);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? (parsed as PermissionRecord) : {};
  } catch {
    return {};
  }
}

const writeRecord = (record: PermissionRecord) =>
  ports()
    .keyValueStore.setItem(NOTIFICATION_PERMISSION_DATA, JSON.stringify(record))
    .catch(() => console.log('Cannot store the notification permission record'));

/**
 * The app's notification permission: read from the system, the refusal kept under
 * "notification_permission_data", the push token following a change.
 */
export function useNotificationPermissionControls(): NotificationPermissionControls {
  const { storeSessionForSettings } = useAuthContext();
  const [permissionStatus, setPermissionStatus] = useState<NotificationPermissionStatus>();
  const [shouldShowGoToSettingsButton, setShowGoToSettings] = useState(false);
  const last = useRef<NotificationPermissionStatus | undefined>(undefined);
  const goToSettings = useRef(false);

  const apply = useCallback(async (status: NotificationPermissionStatus) => {
    const before = last.current;
    last.current = status;
    setPermissionStatus(status);
    if (before === 'granted' && isOff(status)) await NotificationService.deleteToken();
    if (isOff(before) && status === 'granted') await NotificationService.getAndRegisterToken();
    let record = await readRecord();
    if (status === 'granted' && record.lastPermissionDeniedTimestamp !== undefined) {
      const { lastPermissionDeniedTimestamp: _dropped, ...rest } = record;
      record = rest;
      await writeRecord(record);
    }
    const show = status === 'blocked' || record.lastPermissionDeniedTimestamp !== undefined;
    goToSettings.current = show;
    setShowGoToSettings(show);
  }, []);

  const refreshPermissionStatus = useCallback(async () => {
    let status: NotificationPermissionStatus;
    try {
      status = await ports().notificationPermission.getStatus();
    } catch {
      status = 'unavailable';
    }
    await apply(status);
    return status;
  }, [apply]);

  const handleEnableNotifications = useCallback(async () => {
    if (last.current === 'blocked' || goToSettings.current) {
      await storeSessionForSettings();
      await ports()
        .appSettings.open()
        .catch((failure: unknown) =>
          console.log('Cannot open settings:', describeErrorForLog(failure)),
        );
      return;
    }
    try {
      const status = await ports().notificationPermission.request();
      if (status === 'granted') {
        await writeRecord({
          hasSeenPermissionSheet: true,
          lastPermissionGrantedTimestamp: Date.now(),
        });
        last.current = status;
        setPermissionStatus(status);
        await NotificationService.getAndRegisterToken();
      } else {
        await writeRecord({
          hasSeenPermissionSheet: true,
          lastPermissionDeniedTimestamp: Date.now(),
        });
        goToSettings.current = true;
        setShowGoToSettings(true);
      }
    } catch (failure) {
      console.log('Error requesting notification permission:', describeErrorForLog(failure));
      last.current = 'unavailable';
      setPermissionStatus('unavailable');
    }
  }, [storeSessionForSettings]);

  return useMemo(
    () => ({
      permissionStatus,
      shouldShowGoToSettingsButton,
      refreshPermissionStatus,
      handleEnableNotifications,
    }),
    [
      permissionStatus,
      shouldShowGoToSettingsButton,
      refreshPermissionStatus,
      handleEnableNotifications,
    ],
  );
}

/** Reads the permission when mounted and again on every return to the foreground. */
export function useForegroundPermissionRead(refresh: () => Promise<unknown>) {
  useEffect(() => {
    void refresh();
    return ports().appLifecycle.subscribe((state) => {
      if (state === 'active') void refresh();
    });
  }, [refresh]);
}
