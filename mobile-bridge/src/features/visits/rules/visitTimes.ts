import { AppointmentStatus, VisitType } from '../../../graphql/enums';
import { formatInZone, toValidDate } from '../../../utils/timeZones';
import type { Appointment } from '../queries/Appointment';
import { deviceNow, deviceZone } from './deviceTime';

/** A visit stays in upcoming lists until this many hours after its start. */
export const TIME_IN_HOURS_TO_KEEP_PASSED_APPOINTMENTS_SHOWING_AS_UPCOMING = 2;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The instant of a start text in milliseconds, or NaN when there is none or it is unreadable. */
export function startInstant(start: string | null | undefined): number {
  if (!start) return Number.NaN;
  return toValidDate(start)?.getTime() ?? Number.NaN;
}

/** The calendar day ("yyyy-MM-dd") of an instant in a zone. */
export const calendarDay = (instant: number, zone: string): string =>
  formatInZone(new Date(instant), 'yyyy-MM-dd', zone);

export function getCurrentTimeWindowAfterStartDate(date: Date | string): Date {
  const time = date instanceof Date ? date.getTime() : startInstant(date);
  return new Date(time + TIME_IN_HOURS_TO_KEEP_PASSED_APPOINTMENTS_SHOWING_AS_UPCOMING * HOUR_MS);
}

/** List rule: past once two hours have gone by since the start. */
export function isPastInLists(appointment: Appointment, now: number = deviceNow()): boolean {
  const start = startInstant(appointment.startDateTime);
  if (Number.isNaN(start)) return false;
  return getCurrentTimeWindowAfterStartDate(new Date(start)).getTime() < now;
}

/** Detail rule: upcoming while the start lies ahead or on today's calendar day of the device. */
export function isUpcomingInDetail(
  start: string | null | undefined,
  now: number = deviceNow(),
  zone: string = deviceZone(),
): boolean {
  const instant = startInstant(start);
  if (Number.isNaN(instant)) return false;
  return instant > now || calendarDay(instant, zone) === calendarDay(now, zone);
}

/** Whole minutes from now until the start, truncated toward zero; NaN without a start. */
export function wholeMinutesUntil(start: string | null | undefined, now: number = deviceNow()) {
  return Math.trunc((startInstant(start) - now) / MINUTE_MS);
}

/** From 15 minutes before the start until 60 minutes after it. */
export function isWithinVirtualJoinWindow(
  start: string | null | undefined,
  now: number = deviceNow(),
): boolean {
  const minutes = wholeMinutesUntil(start, now);
  return minutes >= -60 && minutes <= 15;
}

export function isVirtualJoinEligible(
  { visitType, startDateTime }: Pick<Appointment, 'visitType' | 'startDateTime'>,
  now: number = deviceNow(),
): boolean {
  return visitType === VisitType.VIRTUAL && isWithinVirtualJoinWindow(startDateTime, now);
}

export function isTarvenAtHomeAppointment(appointment: Appointment | null | undefined): boolean {
  return appointment?.visitType === VisitType.HOME;
}

export interface AppointmentStates {
  isInOffice: boolean;
  isVirtualVisit: boolean;
  isCancelled: boolean;
  isUpcoming: boolean;
  isInThePast: boolean;
}

export function getAppointmentStates(
  appointment: Appointment | null | undefined,
  now: number = deviceNow(),
  zone: string = deviceZone(),
): AppointmentStates {
  if (!appointment)
    return {
      isInOffice: false,
      isVirtualVisit: false,
      isCancelled: false,
      isUpcoming: false,
      isInThePast: false,
    };
  const isUpcoming = isUpcomingInDetail(appointment.startDateTime, now, zone);
  return {
    isInOffice: appointment.visitType === VisitType.OFFICE,
    isVirtualVisit: appointment.visitType === VisitType.VIRTUAL,
    isCancelled: appointment.appointmentStatus === AppointmentStatus.CANCELLED,
    isUpcoming,
    isInThePast: !isUpcoming,
  };
}
