import { useCallback } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useCallPhone } from './useCallPhone';

/** Records the call with where it started, then dials. */
export function useCallFromCard() {
  const recordEvent = useAnalytics();
  const callPhone = useCallPhone();
  return useCallback(
    (eventName: string, initiatedSource: string, dialNumber: string) => {
      recordEvent(eventName, { initiatedSource, source: AnalyticSegmentSource.sharedMessaging });
      callPhone(dialNumber);
    },
    [recordEvent, callPhone],
  );
}
