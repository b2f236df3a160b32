import { formatInZone } from '../../../utils/timeZones';
import type { Appointment, TimeFrame } from '../queries/Appointment';
import { deviceNow, deviceZone } from './deviceTime';
import { calendarDay, isPastInLists, startInstant } from './visitTimes';

export type GroupedAppointments = Record<number, Appointment[]>;

/**
 * Oldest first by the start's instant (texts with other offsets compare rightly), equal starts in
 * the server's order, undated visits last; "past" reverses the whole order.
 */
export function sortAppointments(list: readonly Appointment[], type: TimeFrame): Appointment[] {
  const keyed = list.map((appointment, index) => ({
    appointment,
    index,
    start: startInstant(appointment.startDateTime),
  }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.start);
    const bMissing = Number.isNaN(b.start);
    if (aMissing || bMissing) return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
    return a.start - b.start || a.index - b.index;
  });
  const sorted = keyed.map((entry) => entry.appointment);
  return type === 'past' ? sorted.reverse() : sorted;
}

export function pastVsUpcomingAppointmentsFilter(
  list: readonly Appointment[],
  type: TimeFrame | string,
  now: number = deviceNow(),
): Appointment[] {
  return list.filter((appointment) => isPastInLists(appointment, now) === (type === 'past'));
}

/** The start's calendar year on the device; an undated visit counts under the current year. */
export function getAppointmentYear(
  appointment: Appointment,
  zone: string = deviceZone(),
  now: number = deviceNow(),
): number {
  const start = startInstant(appointment.startDateTime);
  return Number(formatInZone(new Date(Number.isNaN(start) ? now : start), 'yyyy', zone));
}

export function groupAppointments(
  list: readonly Appointment[],
  type: TimeFrame,
  now: number = deviceNow(),
  zone: string = deviceZone(),
): GroupedAppointments | null {
  const kept = pastVsUpcomingAppointmentsFilter(list, type, now);
  if (kept.length === 0) return null;
  const grouped: GroupedAppointments = {};
  for (const appointment of sortAppointments(kept, type)) {
    const year = getAppointmentYear(appointment, zone, now);
    (grouped[year] ??= []).push(appointment);
  }
  return grouped;
}

export function getGroupedAppointmentsData(
  list: readonly Appointment[] | null | undefined,
  type: TimeFrame,
  now: number = deviceNow(),
  zone: string = deviceZone(),
): { groupedAppointments: GroupedAppointments | null; appointmentsLength: number } {
  return {
    groupedAppointments: list ? groupAppointments(list, type, now, zone) : null,
    appointmentsLength: list?.length ?? 0,
  };
}

/** Year keys ascending on both tabs. */
export function getSortedYears(grouped: GroupedAppointments | null | undefined): number[] {
  if (!grouped) return [];
  return Object.keys(grouped).sort().map(Number);
}

/** The upcoming visits that fall on the soonest one's calendar day, soonest first. */
export function filterDashboardUpcomingAppointments(
  list: readonly Appointment[],
  now: number = deviceNow(),
  zone: string = deviceZone(),
): Appointment[] {
  if (list.length === 0) return [];
  const upcoming = sortAppointments(
    pastVsUpcomingAppointmentsFilter(list, 'upcoming', now),
    'upcoming',
  );
  const first = upcoming[0];
  if (!first) return [];
  const firstStart = startInstant(first.startDateTime);
  if (Number.isNaN(firstStart)) return [];
  const day = calendarDay(firstStart, zone);
  return upcoming.filter((appointment) => {
    const start = startInstant(appointment.startDateTime);
    return !Number.isNaN(start) && calendarDay(start, zone) === day;
  });
}
