import { ports } from '@tarven/platform';
import { useCallback } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/** Dials a number; with `recordCall` the press is recorded as a call to the Aftercare line first. */
export function useCallPhone() {
  const recordEvent = useAnalytics();
  return useCallback(
    (dialNumber: string, recordCall = false) => {
      if (recordCall) {
        recordEvent(SharedMessagingEventName.clickCallQuillby, {
          initiatedSource: AnalyticSegmentSource.messagingUnavailableQuillby,
          source: AnalyticSegmentSource.sharedMessaging,
        });
      }
      ports()
        .urlOpener.openURL(`tel:${dialNumber}`)
        .catch((error: unknown) =>
          console.warn('The phone dialer could not be opened', describeErrorForLog(error)),
        );
    },
    [recordEvent],
  );
}
