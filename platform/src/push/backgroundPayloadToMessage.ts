import type { PushMessage } from './PushMessaging';

// The sender's data comes as one JSON text; a larger one is not read.
const MAX_DATA_TEXT = 64 * 1024;

export const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** A message as the background task receives it, in the shape the foreground handler gets. */
export function backgroundPayloadToMessage(payload: unknown): PushMessage | null {
  const record = asRecord(payload);
  // A press on a notice is no message.
  if (!record || 'actionIdentifier' in record) return null;
  const raw = asRecord(record.data) ?? {};
  const { dataString, ...rest } = raw;
  let data: Record<string, unknown> = rest;
  if (typeof dataString === 'string' && dataString.length <= MAX_DATA_TEXT) {
    try {
      data = { ...rest, ...(asRecord(JSON.parse(dataString)) ?? {}) };
    } catch {
      // An unreadable data text leaves the message's other keys.
    }
  }
  const notification = asRecord(record.notification);
  const id = data.messageId ?? data['google.message_id'] ?? notification?.identifier;
  return {
    messageId: typeof id === 'string' ? id : undefined,
    notification: notification
      ? {
          title: typeof notification.title === 'string' ? notification.title : undefined,
          body: typeof notification.body === 'string' ? notification.body : undefined,
        }
      : undefined,
    data,
  };
}
