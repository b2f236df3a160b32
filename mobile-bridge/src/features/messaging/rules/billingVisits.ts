import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';

import { Brand } from '../../../graphql/enums';
import {
  formatInZone as formatDateInZone,
  getOSTimeZone,
  toValidDate,
} from '../../../utils/timeZones';
import { getCurrentTimeWindowAfterStartDate } from '../../visits';
import type { BillingAppointment } from '../queries/billingAppointmentsQuery';

export interface BillingVisitCard {
  id: string;
  title: string;
  subtitle: string;
  avatarIconProps: { source: string; size: 'm' };
  departmentId?: number | null;
  startDateTime: string;
}

export interface BillingVisitSections {
  upcoming: BillingVisitCard[];
  past: BillingVisitCard[];
}

const instantOf = (text: string | null | undefined): Date | null =>
  text ? toValidDate(text) : null;

/** A start text formatted in the zone; the empty text for one that does not parse. */
export function formatInZone(text: string | null | undefined, pattern: string, zone: string) {
  const date = instantOf(text);
  return date ? formatDateInZone(date, pattern, zone) : '';
}

/** Three years before today, as the calendar day the query starts at. */
export function billingStartDate(now: Date = new Date(), zone = getOSTimeZone()): string {
  return format(subYears(new TZDate(now.getTime(), zone), 3), 'yyyy-MM-dd');
}

const toCard = (appointment: BillingAppointment, zone: string): BillingVisitCard => ({
  id: String(appointment.appointmentId),
  title: formatInZone(appointment.startDateTime, 'eeee, MMM d, h:mm aaa', zone),
  subtitle: appointment.provider?.displayName ?? '',
  avatarIconProps: { source: appointment.provider?.imageUrl ?? '', size: 'm' },
  departmentId: appointment.departmentId,
  startDateTime: appointment.startDateTime ?? '',
});

/**
 * Upcoming until two hours after the start; past after that and only when it began strictly after
 * this moment three years ago. Urgent-care visits are left out; the server's order is kept.
 */
export function splitBillingVisits(
  appointments: readonly (BillingAppointment | null)[] | null | undefined,
  now: Date = new Date(),
  zone = getOSTimeZone(),
): BillingVisitSections {
  const windowStart = subYears(new TZDate(now.getTime(), zone), 3).getTime();
  const sections: BillingVisitSections = { upcoming: [], past: [] };
  for (const appointment of appointments ?? []) {
    if (!appointment) continue;
    const start = instantOf(appointment.startDateTime);
    if (!start) continue;
    const isPast = getCurrentTimeWindowAfterStartDate(start).getTime() < now.getTime();
    if (isPast && start.getTime() <= windowStart) continue;
    if (appointment.department?.brand === Brand.QUILLBY) continue;
    sections[isPast ? 'past' : 'upcoming'].push(toCard(appointment, zone));
  }
  return sections;
}

/** "Billing question - 03/05/2024 3:05 pm visit": the later lookup reads this form. */
export function billingSubject(
  startDateTime: string,
  texts: { billingQuestionSubject: string; visit: string },
  zone = getOSTimeZone(),
): string {
  const date = formatInZone(startDateTime, 'MM/dd/yyyy', zone);
  const time = formatInZone(startDateTime, 'h:mm aaa', zone);
  return `${texts.billingQuestionSubject} - ${date} ${time} ${texts.visit}`;
}
