import { ports } from '@tarven/platform';
import { useCallback, useEffect, useState } from 'react';

import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { checkInBottomSheetKey } from '../rules/workflowEvents';

/**
 * The one-time checked-in sheet of one appointment: it opens while checked in until the patient
 * dismisses it, which is kept on this device; "Okay" closes it until the control is set up again.
 */
export function useCheckedInSheet(appointmentId: number, checkedIn: boolean) {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    if (!checkedIn) return undefined;
    let current = true;
    ports()
      .keyValueStore.getItem(checkInBottomSheetKey(appointmentId))
      .then((value) => {
        if (current && !value) setOpen(true);
      })
      .catch((error: unknown) =>
        console.log('Reading the checked-in sheet flag failed', describeErrorForLog(error)),
      );
    return () => {
      current = false;
    };
  }, [appointmentId, checkedIn]);

  const close = useCallback(() => setOpen(false), []);
  const dismiss = useCallback(() => {
    ports()
      .keyValueStore.setItem(checkInBottomSheetKey(appointmentId), 'true')
      .then(() => setOpen(false))
      // Left open: the patient can still close it with "Okay".
      .catch((error: unknown) =>
        console.log('Keeping the checked-in sheet flag failed', describeErrorForLog(error)),
      );
  }, [appointmentId]);
  return { isOpen, close, dismiss };
}
