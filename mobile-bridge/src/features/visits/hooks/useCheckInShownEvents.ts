/*
 * Turns the held check-in statuses into "shown" analytics events, with a separate effect per
 * provider. The effects depend on primitive values, so a rerender with the same values records
 * nothing again, while a change of appointment, place or event does.
 */
import { useEffect } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { ESCIStatus, PhreesiaStatus } from '../../../graphql/enums';

/**
 * A status absent from this map records nothing.
 */
const PHREESIA_SHOWN: Partial<Record<string, string>> = {
  [PhreesiaStatus.AVAILABLE_PRE_VISIT]: 'startButton',
  [PhreesiaStatus.IN_PROGRESS_PRE_VISIT]: 'continueButton',
  [PhreesiaStatus.PRE_VISIT_COMPLETED]: 'completed',
};

/** Records the check-in control's "shown" events from its held statuses, not what it draws. */
export function useCheckInShownEvents({
  appointmentId,
  isVisitDetail,
  checkInMode,
  phreesiaStatus,
  esciStatus,
}: {
  appointmentId: number;
  isVisitDetail: boolean;
  checkInMode: string;
  phreesiaStatus: string | null;
  esciStatus: string | null;
}) {
  const recordEvent = useAnalytics();
  const initiatedFrom = isVisitDetail ? 'visitDetail' : 'upcomingVisits';
  // Moving from AVAILABLE_PRE_VISIT to IN_PROGRESS_PRE_VISIT changes this from 'startButton' to
  // 'continueButton', so the effect records a second event.
  const phreesiaEvent = phreesiaStatus ? PHREESIA_SHOWN[phreesiaStatus] : undefined;
  // Unlike the Phreesia event, this one also depends on the mode: an eligible status under another
  // mode counts as not shown.
  const esciShown = checkInMode === 'athena' && esciStatus === ESCIStatus.ELIGIBLE;

  useEffect(() => {
    if (!phreesiaEvent) return;
    recordEvent('scheduler.myVisitsCheckIn', {
      appointmentId: String(appointmentId),
      eventName: phreesiaEvent,
      state: 'shown',
      initiatedFrom,
      source: 'myVisits',
      checkInProvider: 'phreesia',
    });
    // The brand stamp of `recordEvent` is no reason to record again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appointmentId, initiatedFrom, phreesiaEvent]);

  useEffect(() => {
    if (!esciShown) return;
    recordEvent('scheduler.myVisitsCheckIn', {
      appointmentId: String(appointmentId),
      eventName: 'startButton',
      state: 'shown',
      initiatedFrom,
      source: 'myVisits',
      checkInProvider: 'athena',
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appointmentId, initiatedFrom, esciShown, checkInMode]);
}
