import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import {
  useNotificationPermissionControls,
  type NotificationPermissionControls,
} from './useNotificationPermissionControls';

export interface PushNotificationContextValue {
  initializeNotifications: () => Promise<void>;
  isInitialized: boolean;
}

const PushNotificationContext = createContext<PushNotificationContextValue | null>(null);

const NOT_STARTED: PushNotificationContextValue = {
  initializeNotifications: async () => {},
  isInitialized: false,
};

/** Push routing; the push service and its routing join when notifications are built. */
export function PushNotificationProvider({ children }: { children?: ReactNode }) {
  return (
    <PushNotificationContext.Provider value={NOT_STARTED}>
      {children}
    </PushNotificationContext.Provider>
  );
}

export function useNotification(): PushNotificationContextValue {
  const value = useContext(PushNotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}

export interface NotificationPermissionContextValue extends NotificationPermissionControls {
  /** Whether the app-wide first-run permission sheet is shown. */
  showNotificationSheet: boolean;
  setShowNotificationSheet(value: boolean): void;
}

const NotificationPermissionContext = createContext<NotificationPermissionContextValue | null>(
  null,
);

/** The app-wide notification permission, read from the system when the app starts. */
export function NotificationPermissionProvider({ children }: { children?: ReactNode }) {
  const controls = useNotificationPermissionControls();
  const [showNotificationSheet, setShowNotificationSheet] = useState(false);
  const { refreshPermissionStatus, handleEnableNotifications: enable } = controls;

  useEffect(() => {
    void refreshPermissionStatus();
  }, [refreshPermissionStatus]);

  const handleEnableNotifications = useCallback(async () => {
    await enable();
    setShowNotificationSheet(false);
  }, [enable]);

  const value = useMemo(
    () => ({
      ...controls,
      handleEnableNotifications,
      showNotificationSheet,
      setShowNotificationSheet,
    }),
    [controls, handleEnableNotifications, showNotificationSheet],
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
