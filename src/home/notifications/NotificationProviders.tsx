import { createContext, useContext, type ReactNode } from 'react';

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

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissionContextValue {
  permissionStatus: NotificationPermissionStatus;
}

const NotificationPermissionContext = createContext<NotificationPermissionContextValue | null>(
  null,
);

/** The notification permission; the permission flow joins when it is built. */
export function NotificationPermissionProvider({ children }: { children?: ReactNode }) {
  return (
    <NotificationPermissionContext.Provider value={{ permissionStatus: 'undetermined' }}>
      {children}
    </NotificationPermissionContext.Provider>
  );
}

export function useNotificationContext(): NotificationPermissionContextValue {
  const value = useContext(NotificationPermissionContext);
  if (!value) throw new Error('useNotificationContext must be used within a NotificationProvider');
  return value;
}
