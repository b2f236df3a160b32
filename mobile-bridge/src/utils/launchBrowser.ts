/*
 * Asks the platform's URL opener whether it can handle the address before opening it; refusal and
 * failure are only logged, so the caller cannot tell them from success.
 */
import { ports } from '@tarven/platform';

import { describeErrorForLog } from './describeErrorForLog';
import { describeUrlForLog } from './describeUrlForLog';

/** Opens the address with the system's handler; never fails. */
export async function launchBrowser(url: string): Promise<void> {
  try {
    const { urlOpener } = ports();
    if (await urlOpener.canOpenURL(url)) {
      await urlOpener.openURL(url);
    } else {
      console.error(`Cannot open URL: ${describeUrlForLog(url)}`);
    }
  } catch (error) {
    console.error('Error opening browser:', describeErrorForLog(error));
  }
}
