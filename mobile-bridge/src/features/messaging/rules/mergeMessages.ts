import type { AWSDKInboxMessage, AWSDKSentMessage } from '@tarven/platform';

import type { Message } from '../queries/serviceLayerMessagesQuery';
import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';

export const AMWELL_TITLE = 'Quillby';
export const ADMIN_TITLE = 'admin';
export const UNKNOWN_ID = 'unknown';

/** Milliseconds of an ISO text; NaN when it cannot be read. */
export const readSentAt = (sentAt: unknown) =>
  typeof sentAt === 'string' ? Date.parse(sentAt) : Number.NaN;

/** Newest first; a time that cannot be read sorts after every readable one. Ties keep order. */
export function newestFirst(a: number, b: number): number {
  const aOk = Number.isFinite(a);
  const bOk = Number.isFinite(b);
  if (aOk && bOk) return b - a;
  if (aOk) return -1;
  if (bOk) return 1;
  return 0;
}

/** Inbox records before sent ones, then newest first (stable). */
export function sortAmwellFolders(
  inbox: readonly AWSDKInboxMessage[],
  sent: readonly AWSDKSentMessage[],
): (AWSDKInboxMessage | AWSDKSentMessage)[] {
  return [...inbox, ...sent].sort((a, b) =>
    newestFirst(readSentAt(a.sentAt), readSentAt(b.sentAt)),
  );
}

export function amwellToUnifiedMessage(
  record: AWSDKInboxMessage | AWSDKSentMessage,
): UnifiedMessage {
  return {
    id: record.hash,
    subject: record.subject,
    timestamp: readSentAt(record.sentAt),
    title: AMWELL_TITLE,
    preview: record.bodyPreview,
    // A sent message has no `isUnread`, and is never unread.
    unread: 'isUnread' in record && record.isUnread === true,
    source: MessageSource.amwell,
    rawMessage: record,
  };
}

/** The inbox item of a conversation, or null when it has no entries. */
export function serviceLayerToUnifiedMessage(item: Message): UnifiedMessage | null {
  const threads = item.messageThreads ?? [];
  const last = threads[threads.length - 1];
  if (!last) return null;
  const provider = last.sender?.provider ?? last.recipient?.provider;
  return {
    id:
      item.documentId === null || item.documentId === undefined
        ? UNKNOWN_ID
        : String(item.documentId),
    subject: item.subject ?? '',
    timestamp: typeof last.timestamp === 'number' ? last.timestamp * 1000 : Number.NaN,
    title: provider ? (provider.displayName ?? '') : ADMIN_TITLE,
    preview: last.text ?? '',
    unread: last.unread === true,
    source: MessageSource.serviceLayer,
    rawMessage: item,
  };
}

/** One newest-first list: Amwell items before service-layer ones at equal times. */
export function mergeMessages(
  amwell: readonly (AWSDKInboxMessage | AWSDKSentMessage)[],
  serviceLayer: readonly Message[],
): UnifiedMessage[] {
  const items: UnifiedMessage[] = amwell.map(amwellToUnifiedMessage);
  for (const item of serviceLayer) {
    const unified = serviceLayerToUnifiedMessage(item);
    if (unified) items.push(unified);
  }
  return items.sort((a, b) => newestFirst(a.timestamp, b.timestamp));
}

/** The number of conversations with any unread entry (not only the last). */
export function countUnreadConversations(items: readonly Message[] | null | undefined): number {
  return (items ?? []).filter(
    (item) =>
      (item.messageThreads ?? []).length > 0 &&
      (item.messageThreads ?? []).some((entry) => entry.unread === true),
  ).length;
}
