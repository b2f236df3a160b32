import type { Appointment } from '../queries/Appointment';
import { getAppointmentStates, type AppointmentStates } from '../rules/visitTimes';

/** The derived states, judged when drawn on the device's clock and calendar. */
export function useAppointmentStates(
  appointment: Appointment | null | undefined,
): AppointmentStates {
  return getAppointmentStates(appointment);
}
