import { NavigationContext } from '@react-navigation/native';
import { ports } from '@tarven/platform';
import { useCallback, useContext, useEffect, useState } from 'react';

import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { checkInBottomSheetKey } from '../rules/workflowEvents';

/** Whether the control's screen is the one shown; a control outside any navigator always is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The one-time checked-in sheet of one appointment: it opens while checked in until the patient
 * dismisses it, which is kept on this device; "Okay" closes it until the control is set up again.
 * It waits while another screen (the workflow page) covers the control's.
 */
export function useCheckedInSheet(appointmentId: number, checkedIn: boolean) {
  const focused = useScreenFocused();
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
  return { isOpen: isOpen && focused, close, dismiss };
}
