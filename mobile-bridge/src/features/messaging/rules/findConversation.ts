import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';

/** The requested conversation id as a whole number, or null when there is none to open. */
export function readThreadId(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number === 0) return null;
  return number;
}

/** The first conversation of that id; Amwell items and test results never match. */
export function findConversation(
  messages: readonly UnifiedMessage[],
  threadId: number,
): UnifiedMessage | undefined {
  const id = String(threadId);
  return messages.find(
    (message) =>
      message.source === MessageSource.serviceLayer &&
      message.id === id &&
      ((message.rawMessage as { documentType?: unknown }).documentType ?? null) === null,
  );
}
