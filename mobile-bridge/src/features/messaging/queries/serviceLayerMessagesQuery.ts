/*
 * Loads a window of the inbox: items, each with its entries, and a total count.
 * serviceLayerToUnifiedMessage turns each item into a row, reading title, preview, time and unread
 * state from the last entry, and mergeMessages then sorts those rows together with the Amwell
 * ones. The types here also serve the single-conversation query and the rules that inspect a row's
 * raw record.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { MessageDocumentType } from '../../../graphql/enums';

export interface MessagingProvider {
  __typename?: 'Provider';
  providerId?: number | null;
  displayName?: string | null;
  imageUrl?: string | null;
}

export interface Messenger {
  __typename?: 'Messenger';
  displayName?: string | null;
  /**
   * When neither the sender nor the recipient of the last entry has a provider, the row's title
   * falls back to ADMIN_TITLE.
   */
  provider?: MessagingProvider | null;
}

/** One entry of a conversation. */
export interface MessageThread {
  __typename?: 'MessageThread';
  text?: string | null;
  /** UNIX seconds. */
  timestamp?: number | null;
  /**
   * A row shows the last entry's flag, but countUnreadConversations counts an item when any entry
   * is unread, so the two can differ.
   */
  unread?: boolean | null;
  sender?: Messenger | null;
  recipient?: Messenger | null;
}

/** One item of the inbox list: a conversation, or a test result listed beside them. */
export interface Message {
  __typename?: 'Message';
  subject?: string | null;
  /**
   * Becomes the row's id as text, 42 giving "42"; null gives UNKNOWN_ID, which several rows may
   * share.
   */
  documentId?: number | null;
  /** A `MessageType`, or "PATIENTCASE_LABS" / "PATIENTCASE_IMAGING". */
  messageType?: string | null;
  /**
   * Null or absent marks a plain conversation for findConversation, which skips items that carry a
   * kind.
   */
  documentType?: MessageDocumentType | `${MessageDocumentType}` | null;
  /** Oldest first: the last entry is the latest. */
  messageThreads?: MessageThread[] | null;
}

export interface MessagePaginationWindow {
  __typename?: 'MessagePaginationWindow';
  totalCount?: number | null;
  /**
   * Items without entries produce no row, so the list can be shorter than this array.
   */
  items?: Message[] | null;
}

export interface ServiceLayerMessagesResponse {
  patient?: { __typename?: 'Patient'; messages?: MessagePaginationWindow | null } | null;
}

export interface ServiceLayerMessagesVariables {
  limit?: number;
  offset?: number;
  includeTestResults?: boolean;
  [key: string]: unknown;
}

export const serviceLayerMessagesQuery: TypedDocumentNode<
  ServiceLayerMessagesResponse,
  ServiceLayerMessagesVariables
> = gql`
  query MESSAGES($limit: Int, $offset: Int, $includeTestResults: Boolean) {
    patient {
      messages(limit: $limit, offset: $offset, includeTestResults: $includeTestResults) {
        totalCount
        items {
          subject
          documentId
          messageType
          documentType
          messageThreads {
            text
            timestamp
            unread
            recipient {
              displayName
              provider {
                providerId
                displayName
                imageUrl
              }
            }
            sender {
              displayName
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
  }
`;
