/*
 * Turns a stored phone number into a press handler: the number and the system's name give a dial
 * URL, and a press records an event and then opens that URL.
 */
import { ports } from '@tarven/platform';
import { useCallback } from 'react';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { pharmacyDialUrl } from '../rules/dialUrl';

/** Dials a pharmacy's number; undefined when it is no valid US number (no call button then). */
export function useCallPharmacy(phoneNumber: string | null | undefined) {
  const recordEvent = useAnalytics();
  const url = pharmacyDialUrl(phoneNumber, ports().deviceInfo.osName());
  const call = useCallback(() => {
    if (!url) return;
    recordEvent(AnalyticEventName.pharmacyCall, { source: AnalyticSegmentSource.myHealth });
    // The event is recorded before this call, so a dialler that fails to open is still counted;
    // the failure is only logged, and the user sees nothing.
    ports()
      .urlOpener.openURL(url)
      .catch((error: unknown) =>
        console.log('The dialler could not be opened', describeErrorForLog(error)),
      );
  }, [recordEvent, url]);
  return url ? call : undefined;
}
