import { formatDateAtVisitTimezone } from '../../../utils/formatDateAtVisitTimezone';
import {
  formatInZone,
  getTimeZoneAbbreviation,
  isKnownTimeZone,
  toValidDate,
} from '../../../utils/timeZones';
import type { Appointment } from '../queries/Appointment';
import { DateVariant } from './DateVariant';
import { isTarvenAtHomeAppointment } from './visitTimes';

/** At-home visits have no time of their own: the team comes within this window. */
export const AT_HOME_WINDOW = '8:00 AM - 5:00 PM';

const visitZone = (zone: string | null | undefined) => zone || 'UTC';

/** The instant moved into the visit's zone and written with the pattern, without the zone. */
function formatInVisitZone(
  start: string | null | undefined,
  zone: string | null | undefined,
  pattern: string,
): string | null {
  if (!start) return null;
  const date = toValidDate(start);
  const resolved = visitZone(zone);
  if (!date || !isKnownTimeZone(resolved)) return null;
  try {
    return formatInZone(date, pattern, resolved);
  } catch {
    return null;
  }
}

export function formatUpcomingVisitCardDate(
  start: string | null | undefined,
  zone: string | null | undefined,
  _variant: DateVariant = DateVariant.upcomingCard,
): string | null {
  return formatInVisitZone(start, zone, 'EE, MMMM d, h:mm aaa');
}

export function formatVisitDate(
  start: string | null | undefined,
  zone: string | null | undefined,
  variant: DateVariant,
): string | null {
  if (variant === DateVariant.upcomingCard) return formatUpcomingVisitCardDate(start, zone);
  return formatDateAtVisitTimezone(start, visitZone(zone), 'EE, MMM d, h:mm a');
}

/** The at-home window, with the visit zone's abbreviation at the start when it has one. */
export function formatVisitTimeRange(
  start: string | null | undefined,
  zone: string | null | undefined,
  withZone = true,
): string {
  if (!withZone || !start) return AT_HOME_WINDOW;
  const date = toValidDate(start);
  const resolved = visitZone(zone);
  if (!date || !isKnownTimeZone(resolved)) return AT_HOME_WINDOW;
  try {
    return `${AT_HOME_WINDOW} ${getTimeZoneAbbreviation(date, resolved)}`;
  } catch {
    return AT_HOME_WINDOW;
  }
}

export function formatVisitDateConditional(
  appointment: Appointment,
  variant: DateVariant,
): string | null {
  const { startDateTime, timezoneIana } = appointment;
  if (!isTarvenAtHomeAppointment(appointment))
    return formatVisitDate(startDateTime, timezoneIana, variant);
  // The zone is named once, after the window.
  const day = formatInVisitZone(startDateTime, timezoneIana, 'EE, MMM d');
  return day ? `${day}, ${formatVisitTimeRange(startDateTime, timezoneIana)}` : null;
}

/** The detail header's date line, in the visit's zone like its time line. */
export function formatVisitDayLine(
  start: string | null | undefined,
  zone: string | null | undefined,
): string | null {
  return formatInVisitZone(start, zone, 'EEEE, MMM d, yyyy');
}

/** The detail header's time line: the at-home window, or the time with the zone's abbreviation. */
export function formatVisitTimeLine(appointment: Appointment): string | null {
  if (isTarvenAtHomeAppointment(appointment))
    return formatVisitTimeRange(appointment.startDateTime, appointment.timezoneIana);
  return formatDateAtVisitTimezone(
    appointment.startDateTime,
    visitZone(appointment.timezoneIana),
    'h:mm aa',
  );
}

/** A card's date line: at home, weekday and date then the bare window. */
export function formatUpcomingCardLine(appointment: Appointment): string | null {
  const card = formatUpcomingVisitCardDate(appointment.startDateTime, appointment.timezoneIana);
  if (!card || !isTarvenAtHomeAppointment(appointment)) return card;
  const [weekday, date] = card.split(',');
  return `${weekday},${date}, ${formatVisitTimeRange(appointment.startDateTime, appointment.timezoneIana, false)}`;
}
