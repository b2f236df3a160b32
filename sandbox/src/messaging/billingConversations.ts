import { DEMO_VISITS, startOf } from '../graphql/modules/visitsDemoData';
import type { PatientMessages } from './messagingRecords';

/**
 * Billing conversations about demo visits, with the subject the app composes for them: one names
 * the visit's date and time, one only its date. The phone that wrote them was in this machine's
 * zone, which the preview and the tests share with the sandbox.
 */
const BILLING_CONVERSATIONS: Record<
  string,
  { conversationIndex: number; appointmentId: number; withTime: boolean }[]
> = {
  'patient-tarven-1': [
    { conversationIndex: 7, appointmentId: 110002, withTime: true },
    { conversationIndex: 8, appointmentId: 110004, withTime: false },
  ],
  'patient-quillby-ostmark': [{ conversationIndex: 9, appointmentId: 400002, withTime: true }],
};

const two = (value: number) => String(value).padStart(2, '0');

/** "03/05/2024" and "3:05 pm" of the instant in the machine's zone. */
export function billingSubjectParts(instant: number) {
  const date = new Date(instant);
  const hours = date.getHours();
  return {
    date: `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`,
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`,
  };
}

export function addBillingConversations(
  patientId: string,
  messages: PatientMessages,
  nowMs: number,
): PatientMessages {
  for (const { conversationIndex, appointmentId, withTime } of BILLING_CONVERSATIONS[patientId] ??
    []) {
    const conversation = messages.conversations[conversationIndex];
    const visit = DEMO_VISITS[patientId]?.find((v) => v.appointmentId === appointmentId);
    if (!conversation || !visit) continue;
    const { date, time } = billingSubjectParts(startOf(visit, nowMs));
    conversation.messageType = 'PATIENTCASE_BILLING';
    conversation.subject = withTime
      ? `Billing question - ${date} ${time} visit`
      : `Billing question - ${date}`;
    conversation.entries[0]!.text = 'I was charged twice for this visit. Could you check my bill?';
  }
  return messages;
}
