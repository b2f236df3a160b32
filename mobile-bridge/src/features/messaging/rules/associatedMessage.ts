/*
 * Connects a test result to the conversation about it. findResultLink finds the link for a result,
 * and buildAssociatedMessage shapes the conversation loaded for that link's thread number like an
 * inbox item, so code written for inbox rows can take it.
 */
import { DocumentType } from '../../../graphql/enums';
import type { AssociatedMessageThread } from '../queries/associatedMessageQuery';
import type { MessageThreadData } from '../queries/messageThreadByIdQuery';
import type { Message } from '../queries/serviceLayerMessagesQuery';
import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';

export interface ResultReference {
  id: number;
  type: string;
}

/** The first link of exactly this result's number and kind. */
export function findResultLink(
  links: readonly AssociatedMessageThread[] | null | undefined,
  result: ResultReference,
): AssociatedMessageThread | undefined {
  // Any type other than 'lab' is treated as imaging, so a new kind of result needs its own case
  // here.
  const wanted = result.type === 'lab' ? DocumentType.LAB_RESULT : DocumentType.IMAGING_RESULT;
  const documentId = String(result.id);
  return (links ?? []).find(
    (link) => link.documentId === documentId && link.documentType === wanted,
  );
}

/**
 * The linked conversation as an inbox item, filled from its newest entry (the server lists
 * entries newest first); null for a conversation without entries.
 */
export function buildAssociatedMessage(
  messageThreadId: number,
  conversation: MessageThreadData | null | undefined,
): UnifiedMessage | null {
  const entries = conversation?.messageList ?? [];
  const chosen = entries[0];
  if (!conversation || !chosen) return null;
  // The messageType key makes isServiceLayerUnifiedMessage accept this record and gives it the
  // category 'messageProvider'; the null documentType lets findConversation match it.
  const rawMessage: Message = {
    __typename: 'Message',
    subject: conversation.subject ?? null,
    documentId: conversation.documentId ?? null,
    messageType: 'PATIENTCASE_CLINICALQUESTION',
    documentType: null,
    messageThreads: entries,
  };
  // The id is the thread number, not the document number. Seconds become milliseconds, 1700000000
  // giving 1700000000000, and a missing time becomes NaN, which newestFirst sorts after readable
  // times.
  return {
    id: String(messageThreadId),
    subject: conversation.subject ?? '',
    timestamp: (chosen.timestamp ?? Number.NaN) * 1000,
    title:
      chosen.sender?.provider?.displayName ?? chosen.recipient?.provider?.displayName ?? 'admin',
    preview: chosen.text ?? '',
    unread: chosen.unread === true,
    source: MessageSource.serviceLayer,
    rawMessage,
  };
}
