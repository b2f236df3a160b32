/**
 * "denied": not granted, and the system may still ask; "blocked": refused for good, only the
 * system settings can change it; "unavailable": the device cannot show notifications.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The system's permission to show push notifications. */
export interface NotificationPermission {
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the patient (alert, badge and sound) and answers the status that follows. */
  request(): Promise<NotificationPermissionStatus>;
}
