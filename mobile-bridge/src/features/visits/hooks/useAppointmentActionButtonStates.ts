/*
 * Combines the derived visit states with the department's phone and the app context into three
 * visibility flags, worked out anew at each render.
 */
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import type { Appointment } from '../queries/Appointment';
import { useAppointmentStates } from './useAppointmentStates';

/** Which location buttons the detail shows. */
export function useAppointmentActionButtonStates(appointment: Appointment | null | undefined) {
  const { appContext } = useApp();
  // A missing appointment has no phone, so the call flag is false whatever the states say.
  const { isUpcoming, isInOffice, isCancelled, isInThePast } = useAppointmentStates(appointment);
  return {
    getDirectionsButtonIsVisible: isUpcoming && isInOffice && !isCancelled,
    callButtonIsVisible: !!appointment?.department?.phone && !isInThePast,
    scheduleButtonIsVisible: appContext === AppContextType.tarven && (isCancelled || isInThePast),
  };
}
