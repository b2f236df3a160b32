import { extractActionData } from './parseNotificationData';

/**
 * What the log keeps of a notice or message: its id and where it leads. Titles, bodies and the
 * payload speak of the patient's care, so they stay out.
 */
export function describeNotificationForLog(
  id: string | null | undefined,
  data: Record<string, unknown> | null | undefined,
): { id: string; target: string } {
  let target = 'none';
  try {
    const action = extractActionData(data);
    if (action)
      target = action.isLegacyFormat
        ? `destination:${action.destination.slice(0, 40)}`
        : `target:${String(action.appData.targetWebview).slice(0, 40)}`;
  } catch {
    target = 'unreadable';
  }
  return { id: id ? String(id).slice(0, 80) : 'none', target };
}
