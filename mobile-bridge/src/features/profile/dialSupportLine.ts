import { ports } from '@tarven/platform';

import { describeErrorForLog } from '../../utils/describeErrorForLog';

/**
 * Dials a support line through the system's URL handler, unasked: a "can open" check answers
 * false wherever the scheme is not declared, and the tap would then do nothing.
 */
export function dialSupportLine(number: string): void {
  ports()
    .urlOpener.openURL(`tel:${number}`)
    .catch((error: unknown) =>
      console.warn('The phone dialer could not be opened', describeErrorForLog(error)),
    );
}
