import { ports } from '@tarven/platform';

import {
  buildFeedbackHtmlBody,
  buildFeedbackTextBody,
  formatFeedbackDate,
  type DeviceDetails,
} from './feedbackBody';

export interface FeedbackEmailInput {
  recipient: string;
  subject: string;
  disclaimer: string;
  firstLine: string;
  tableSpace?: string;
}

/**
 * Opens the mail composer with the feedback draft; the patient sends it from there. A composer
 * that cannot open is logged and nothing is shown.
 */
export async function sendFeedbackEmail({
  recipient,
  subject,
  disclaimer,
  firstLine,
  tableSpace,
}: FeedbackEmailInput): Promise<void> {
  const { deviceInfo, connectivity, mailComposer } = ports();
  try {
    const network = await connectivity.fetch();
    const details: DeviceDetails = {
      model: deviceInfo.model(),
      osVersion: deviceInfo.osVersion(),
      appVersion: deviceInfo.appVersion(),
      buildNumber: deviceInfo.buildNumber(),
      date: formatFeedbackDate(new Date()),
      networkType: network.type,
      tableSpace,
    };
    const isHTML = deviceInfo.osName() === 'ios';
    const texts = { disclaimer, firstLine };
    await mailComposer.compose({
      subject,
      recipients: [recipient],
      body: isHTML ? buildFeedbackHtmlBody(texts, details) : buildFeedbackTextBody(texts, details),
      isHTML,
    });
  } catch {
    // The draft and the composer's error can quote the patient's address and details.
    console.log('The feedback e-mail could not be handed to a mail app');
  }
}
