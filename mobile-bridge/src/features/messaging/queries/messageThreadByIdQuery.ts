/*
 * Loads one conversation by its number, with its subject, document number and entries.
 * buildAssociatedMessage turns the answer into an inbox item, taking title, preview, time and
 * unread state from the first entry. The entry order is therefore part of the contract between
 * this query and its reader.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { MessagingProvider } from './serviceLayerMessagesQuery';

export interface ThreadMessenger {
  __typename?: 'Messenger';
  displayName?: string | null;
  providerId?: number | null;
  provider?: MessagingProvider | null;
}

export interface ThreadDetailMessage {
  __typename?: 'MessageThread';
  /**
   * UNIX seconds: buildAssociatedMessage multiplies by 1000 to get the milliseconds of a
   * UnifiedMessage.
   */
  timestamp?: number | null;
  unread?: boolean | null;
  text?: string | null;
  isReply?: boolean | null;
  recipient?: ThreadMessenger | null;
  sender?: ThreadMessenger | null;
}

/**
 * The entries run the opposite way to Message.messageThreads, where the latest is last; code that
 * takes the latest entry must know which of the two shapes it holds.
 */
export interface MessageThreadData {
  __typename?: 'MessageThreadData';
  subject?: string | null;
  documentId?: number | null;
  /** Newest first. */
  messageList?: ThreadDetailMessage[] | null;
}

export interface MessageThreadByIdResponse {
  patient?: { __typename?: 'Patient'; messageByThreadId?: MessageThreadData | null } | null;
}

export interface MessageThreadByIdVariables {
  /**
   * Sent as Int!, so a fraction or null is refused by GraphQL before the lookup runs.
   */
  messageThreadId: number;
  [key: string]: unknown;
}

export const messageThreadByIdQuery: TypedDocumentNode<
  MessageThreadByIdResponse,
  MessageThreadByIdVariables
> = gql`
  query MESSAGE_THREAD_BY_ID($messageThreadId: Int!) {
    patient {
      messageByThreadId(messageThreadId: $messageThreadId) {
        subject
        documentId
        messageList {
          timestamp
          unread
          text
          isReply
          recipient {
            displayName
            providerId
            provider {
              providerId
              displayName
              imageUrl
            }
          }
          sender {
            displayName
            providerId
            provider {
              providerId
              displayName
              imageUrl
            }
          }
        }
      }
    }
  }
`;
