/*
 * Starts a conversation of a given message type, optionally addressed to a department or provider
 * and tied to a document. Only the type and the text are required. The answer reports success and
 * a document number.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { MessageDocumentType, MessageType } from '../../../graphql/enums';

export interface AssociatedDocument {
  /**
   * Text, unlike the numeric documentId in the response, so a number has to be converted before it
   * is passed here.
   */
  documentId: string;
  documentType: MessageDocumentType | `${MessageDocumentType}`;
}

export interface SendNewMessageResponse {
  messaging?: {
    __typename?: 'MessagingMutations';
    sendNewMessage?: {
      __typename?: string;
      /**
       * Nullable at each level above it as well, so an absent value is not a confirmation that the
       * message was sent.
       */
      success?: boolean | null;
      documentId?: number | null;
    } | null;
  } | null;
}

export interface SendNewMessageVariables {
  messageType: MessageType | `${MessageType}`;
  text: string;
  departmentId?: number | null;
  providerId?: number | null;
  subject?: string | null;
  associatedDocument?: AssociatedDocument | null;
  [key: string]: unknown;
}

export const sendNewMessageMutation: TypedDocumentNode<
  SendNewMessageResponse,
  SendNewMessageVariables
> = gql`
  mutation SEND_NEW_MESSAGE(
    $messageType: MessageType!
    $text: String!
    $departmentId: Int
    $providerId: Int
    $subject: String
    $associatedDocument: AssociatedDocument
  ) {
    messaging {
      sendNewMessage(
        messageType: $messageType
        text: $text
        departmentId: $departmentId
        providerId: $providerId
        subject: $subject
        associatedDocument: $associatedDocument
      ) {
        success
        documentId
      }
    }
  }
`;
