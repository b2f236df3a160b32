/*
 * Builds the recipient, fixed subject and message type for a new message from one encounter. A
 * missing encounter or provider still gives a complete object, with undefined ids, an empty
 * display name and an empty image URL.
 */
import type { Encounter } from '../queries/careSummaryTypes';
import { recipientName } from './summaryTexts';

export const CARE_SUMMARY_SUBJECT = 'Question about care summary';
export const CARE_SUMMARY_MESSAGE_TYPE = 'PATIENTCASE_CLINICALQUESTION';

/** The new message to the encounter's provider. */
export function careSummaryMessageParams(encounter: Encounter | null | undefined) {
  const provider = encounter?.provider;
  return {
    to: {
      providerId: provider?.providerId ?? undefined,
      departmentId: encounter?.departmentId ?? undefined,
      displayName: recipientName(provider),
      imageUrl: provider?.imageUrl ?? '',
    },
    subject: CARE_SUMMARY_SUBJECT,
    messageType: CARE_SUMMARY_MESSAGE_TYPE,
  };
}
