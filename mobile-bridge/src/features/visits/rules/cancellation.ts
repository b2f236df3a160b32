import { AppContextType } from '../../../appContext/types';
import { AppointmentStatus } from '../../../graphql/enums';
import type { Appointment } from '../queries/Appointment';
import { deviceNow } from './deviceTime';
import { wholeMinutesUntil } from './visitTimes';

/** Appointment types an Ostmark patient must call to cancel. */
const NOT_CANCELLABLE_TYPE_IDS: ReadonlySet<number> = new Set([
  42, 43, 44, 45, 46, 49, 50, 51, 132, 314, 321, 470, 471, 724, 725, 727, 1061, 2963, 2964, 2965,
  2966, 3023, 3043, 3243, 3283, 3284, 3285, 3689, 3690, 3691, 3692, 3693, 3694, 3696, 3698, 3703,
  3704, 3708, 3709, 3711, 3773, 3809, 4049, 4090, 4091, 4129, 4236, 4239, 4256,
]);

/** At least 15 whole minutes ahead and still "FUTURE". */
export function isCancelWindowOpen(appointment: Appointment, now: number = deviceNow()): boolean {
  return (
    appointment.appointmentStatus === AppointmentStatus.FUTURE &&
    wholeMinutesUntil(appointment.startDateTime, now) >= 15
  );
}

export function isAppointmentCancellable(appointment: Appointment): boolean {
  const typeId = appointment.appointmentTypeId;
  return typeId === null || typeId === undefined || !NOT_CANCELLABLE_TYPE_IDS.has(typeId);
}

export type CancelOutcome = 'windowClosed' | 'notCancellable' | 'cancellable';

/** What the cancel section offers, for an upcoming visit that is not cancelled. */
export function getCancelOutcome(
  appointment: Appointment,
  appContext: string,
  now: number = deviceNow(),
): CancelOutcome {
  if (!isCancelWindowOpen(appointment, now)) return 'windowClosed';
  if (appContext === AppContextType.ostmark && !isAppointmentCancellable(appointment))
    return 'notCancellable';
  return 'cancellable';
}
