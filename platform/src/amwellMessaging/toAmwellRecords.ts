/*
 * Turns untyped values from the native module or the network into the app's message records.
 * Damage in a single item is tolerated: missing text becomes empty and an item without a hash is
 * dropped. An answer of the wrong kind as a whole, such as a folder that isn't a list or a count
 * that isn't a number, throws, so a failure isn't mistaken for an empty inbox.
 */
import type {
  AWSDKAttachment,
  AWSDKInboxMessage,
  AWSDKInboxMessageDetails,
  AWSDKSentMessage,
} from './AmwellMessaging';

/**
 * Arrays are excluded because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// What crosses from the native side or the network is checked before the app reads it.

export function toSentMessage(value: unknown): AWSDKSentMessage | null {
  // The hash is the one required field, since details are requested by it.
  if (!isRecord(value) || typeof value.hash !== 'string' || value.hash === '') return null;
  return {
    hash: value.hash,
    subject: text(value.subject),
    sentAt: text(value.sentAt),
    bodyPreview: text(value.bodyPreview),
  };
}

export function toInboxMessage(value: unknown): AWSDKInboxMessage | null {
  const sent = toSentMessage(value);
  // The isRecord check repeats one made in toSentMessage, but TypeScript needs it here to allow
  // reading fields of value.
  if (!sent || !isRecord(value)) return null;
  // Only a literal true counts as unread; 1, 'true' or a missing field gives false.
  return { ...sent, isUnread: value.isUnread === true, senderName: text(value.senderName) };
}

export function toFolder<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) throw new Error('The Amwell module answered no folder');
  // Of three items where one has no hash, two are returned, so a page can be shorter than its
  // limit without being the last.
  return value.map(read).filter((item): item is T => item !== null);
}

/**
 * An attachment with missing fields is kept with empty text; only a value that isn't an object is
 * dropped.
 */
function toAttachment(value: unknown): AWSDKAttachment | null {
  if (!isRecord(value)) return null;
  return { name: text(value.name), base64Data: text(value.base64Data) };
}

export function toMessageDetails(value: unknown): AWSDKInboxMessageDetails | null {
  if (!isRecord(value) || typeof value.hash !== 'string' || value.hash === '') return null;
  return {
    hash: value.hash,
    subject: text(value.subject),
    messageBody: text(value.messageBody),
    senderName: text(value.senderName),
    attachments: Array.isArray(value.attachments)
      ? value.attachments.map(toAttachment).filter((item) => item !== null)
      : [],
  };
}

export function toCount(value: unknown): number {
  // NaN, Infinity, negative numbers and numeric strings such as '3' all throw.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new Error('The Amwell module answered no count');
  // A fractional count is rounded down: 3.7 becomes 3.
  return Math.floor(value);
}
