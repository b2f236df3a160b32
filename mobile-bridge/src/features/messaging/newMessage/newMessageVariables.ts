import type { SendNewMessageVariables } from '../queries/sendNewMessageMutation';
import { MAX_MESSAGE_LENGTH, MAX_SUBJECT_LENGTH } from '../rules/messagingConstants';
import type { NewMessageParams } from './NewMessageParams';

const addressable = (id: number | undefined): id is number =>
  typeof id === 'number' && id !== 0 && Number.isFinite(id);

/** What SEND_NEW_MESSAGE is given: the texts as typed, ids only when set and not 0. */
export function newMessageVariables(
  params: NewMessageParams,
  subject: string,
  body: string,
): SendNewMessageVariables {
  return {
    messageType: params.messageType,
    text: body,
    subject: subject ?? '',
    ...(addressable(params.to.providerId) ? { providerId: params.to.providerId } : {}),
    ...(addressable(params.to.departmentId) ? { departmentId: params.to.departmentId } : {}),
    ...(params.associatedDocument ? { associatedDocument: params.associatedDocument } : {}),
  };
}

/** Within both limits, with a body that is not only white space; the subject may be empty. */
export const isSendable = (subject: string, body: string) =>
  subject.length <= MAX_SUBJECT_LENGTH && body.length <= MAX_MESSAGE_LENGTH && body.trim() !== '';

/** Leaving asks while either text holds something other than white space. */
export const holdsText = (subject: string, body: string) =>
  subject.trim() !== '' || body.trim() !== '';
