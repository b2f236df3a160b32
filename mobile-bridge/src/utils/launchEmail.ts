import { ports } from '@tarven/platform';

import { describeErrorForLog } from './describeErrorForLog';
import { describeUrlForLog } from './describeUrlForLog';

/**
 * Opens a new message in the mail app; never fails. Answers whether the composer opened, so a
 * caller whose message must not be lost can say where to write instead.
 */
export async function launchEmail(
  address: string,
  subject?: string,
  body?: string,
): Promise<boolean> {
  try {
    const params: string[] = [];
    if (subject) params.push(`subject=${encodeURIComponent(subject)}`);
    if (body) params.push(`body=${encodeURIComponent(body)}`);
    const url = `mailto:${address}${params.length > 0 ? `?${params.join('&')}` : ''}`;
    const { urlOpener } = ports();
    if (await urlOpener.canOpenURL(url)) {
      await urlOpener.openURL(url);
      return true;
    }
    console.error(`Cannot open email URL: ${describeUrlForLog(url)}`);
  } catch (error) {
    console.error('Error opening email app:', describeErrorForLog(error));
  }
  return false;
}
