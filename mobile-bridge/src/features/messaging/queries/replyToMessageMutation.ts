/*
 * Adds a text to an existing conversation, which must already have a thread number;
 * sendNewMessageMutation takes none and asks for a message type instead.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface ReplyToMessageResponse {
  messaging?: {
    __typename?: 'MessagingMutations';
    replyToMessage?: { __typename?: 'Success'; success?: boolean | null } | null;
  } | null;
}

export interface ReplyToMessageVariables {
  messageThreadId: number;
  /**
   * Required by the mutation, though GraphQL's String! still accepts an empty text.
   */
  text: string;
  [key: string]: unknown;
}

export const replyToMessageMutation: TypedDocumentNode<
  ReplyToMessageResponse,
  ReplyToMessageVariables
> = gql`
  mutation REPLY_TO_MESSAGE($messageThreadId: Int!, $text: String!) {
    messaging {
      replyToMessage(messageThreadId: $messageThreadId, text: $text) {
        success
      }
    }
  }
`;
