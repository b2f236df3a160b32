import type { NotificationActionData } from './notificationTypes';

/**
 * What the log keeps of a notice or message: its id and where it leads. Titles, bodies and the
 * payload speak of the patient's care, so they stay out.
 */
export function describeNotificationForLog(
  id: string | null | undefined,
  action: NotificationActionData | null,
): { id: string; target: string } {
  let target = 'none';
  if (action)
    target = action.isLegacyFormat
      ? `destination:${action.destination.slice(0, 40)}`
      : `target:${String(action.appData.targetWebview).slice(0, 40)}`;
  return { id: typeof id === 'string' && id ? id.slice(0, 80) : 'none', target };
}
