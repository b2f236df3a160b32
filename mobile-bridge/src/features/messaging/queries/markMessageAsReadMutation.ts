/*
 * Marks one conversation as read, named by its thread number and, where given, a document kind.
 * The answer carries a success flag and no updated conversation.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { MessageDocumentType } from '../../../graphql/enums';

export interface MarkMessageAsReadResponse {
  messaging?: {
    __typename?: 'MessagingMutations';
    markRead?: { __typename?: 'Success'; success?: boolean | null } | null;
  } | null;
}

export interface MarkMessageAsReadVariables {
  messageThreadId: number;
  /**
   * Nullable in the mutation too, so it may be left out, whereas messageThreadId is required.
   */
  documentType?: MessageDocumentType | `${MessageDocumentType}` | null;
  [key: string]: unknown;
}

export const markMessageAsReadMutation: TypedDocumentNode<
  MarkMessageAsReadResponse,
  MarkMessageAsReadVariables
> = gql`
  mutation MARK_MESSAGE_AS_READ($messageThreadId: Int!, $documentType: MessageDocumentType) {
    messaging {
      markRead(messageThreadId: $messageThreadId, documentType: $documentType) {
        success
      }
    }
  }
`;
