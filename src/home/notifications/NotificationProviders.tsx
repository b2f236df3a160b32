// The app's two providers of that name: push routing (outer) and the permission (inner).
export {
  NotificationProvider as PushNotificationProvider,
  PushNotificationContext,
  useNotification,
  type PushNotificationContextValue,
} from './push/NotificationProvider';
export {
  NotificationProvider as NotificationPermissionProvider,
  NotificationPermissionContext,
  useNotificationContext,
  type NotificationPermissionContextValue,
} from './permission/NotificationProvider';
