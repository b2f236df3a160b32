import { MessageType } from '../../../graphql/enums';
import { getOSTimeZone } from '../../../utils/timeZones';
import type { Message } from '../queries/serviceLayerMessagesQuery';
import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';
import { formatInZone } from './billingVisits';

// A time of day as a subject writes it: "3:05 pm", "11:30PM"; the letters all of one case.
const TIME_OF_DAY = /\d{1,2}:\d{2} *(?:am|pm|AM|PM)/;
const ANY_CASE_TIME_OF_DAY = /\d{1,2}:\d{2} *(?:am|pm)/i;

const isBillingConversation = (message: UnifiedMessage) =>
  message.source === MessageSource.serviceLayer &&
  (message.rawMessage as Message).messageType === MessageType.PATIENTCASE_BILLING;

/**
 * The inbox's billing conversation about the visit that began at `startDateTime`, newest first:
 * one whose subject names the visit's date and time, or else the only one that names its date
 * without any time. Conversations records hold no department, so the department is not compared.
 */
export function findExistingBillingThread(
  messages: readonly UnifiedMessage[] | null | undefined,
  loading: boolean,
  _departmentId: number | null | undefined,
  startDateTime: string,
  zone = getOSTimeZone(),
): UnifiedMessage | undefined {
  if (loading || !messages || messages.length === 0) return undefined;
  const dateText = formatInZone(startDateTime, 'MM/dd/yyyy', zone);
  if (dateText === '') return undefined;
  const dateTimeText = `${dateText} ${formatInZone(startDateTime, 'h:mm aaa', zone)}`;
  let undated: number | undefined;
  const onlyUndatedForTheDay = () => {
    undated ??= messages.filter(
      (message) =>
        isBillingConversation(message) &&
        message.subject.includes(dateText) &&
        !ANY_CASE_TIME_OF_DAY.test(message.subject),
    ).length;
    return undated === 1;
  };
  return messages.find((message) => {
    if (!isBillingConversation(message)) return false;
    const subject = message.subject ?? '';
    if (subject.includes(dateTimeText)) return true;
    if (!subject.includes(dateText)) return false;
    if (TIME_OF_DAY.test(subject)) return false;
    return onlyUndatedForTheDay();
  });
}
