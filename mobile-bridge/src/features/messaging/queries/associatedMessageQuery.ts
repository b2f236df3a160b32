/*
 * Asks, without variables, for the patient's links between documents and conversations.
 * findResultLink picks the link of one result from the answer, and its messageThreadId names the
 * conversation.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DocumentType } from '../../../graphql/enums';

/** A link between a document and the conversation about it. */
export interface AssociatedMessageThread {
  __typename?: 'AssociatedMessageThread';
  /**
   * Text here, while a ResultReference holds its id as a number, so findResultLink converts the id
   * before comparing.
   */
  documentId?: string | null;
  documentType?: DocumentType | `${DocumentType}` | null;
  isRead?: boolean | null;
  messageThreadId?: number | null;
  readDatetime?: string | null;
}

export interface AssociatedMessageResponse {
  patient?: {
    __typename?: 'Patient';
    associatedMessageThreads?: AssociatedMessageThread[] | null;
  } | null;
}

export const associatedMessageQuery: TypedDocumentNode<
  AssociatedMessageResponse,
  Record<string, never>
> = gql`
  query GET_ASSOCIATED_MESSAGE_THREAD {
    patient {
      associatedMessageThreads {
        documentId
        documentType
        isRead
        messageThreadId
        readDatetime
      }
    }
  }
`;
