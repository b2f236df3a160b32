/*
 * Types for what a caller hands to the composer when it opens a new message; the only required
 * parts are the recipient with a display name and the message type.
 */
import type { Drawing } from '../../../assets/drawing/createDrawing';
import type { MessageType } from '../../../graphql/enums';
import type { MessageCategory } from '../category/MessageCategory';
import type { AssociatedDocument } from '../queries/sendNewMessageMutation';

/** An image address, or one of the bridge's named drawings. */
export type RecipientImage = string | Drawing;

export interface NewMessageRecipient {
  providerId?: number;
  departmentId?: number;
  displayName: string;
  imageUrl?: RecipientImage;
}

/** The route params of "NewMessageScreen". */
export interface NewMessageParams {
  to: NewMessageRecipient;
  /**
   * Subject and body are starting text that the patient may go on to edit.
   */
  subject?: string;
  body?: string;
  messageType: MessageType | `${MessageType}`;
  messageCategory?: MessageCategory;
  placeholder?: string;
  /**
   * Only an explicit false locks the subject; leaving it out keeps it editable.
   */
  subjectEditable?: boolean;
  associatedDocument?: AssociatedDocument;
  headerTitle?: string;
}
