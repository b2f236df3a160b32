import { formatDate, formatPhoneNumber } from '@tarven/mobile-bridge';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** First and last name joined by a blank, without blanks at either end. */
export function profileName(firstName?: string | null, lastName?: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

/**
 * "March 04, 1985". A date-only text names a calendar day, not an instant: read as UTC midnight
 * and shown in the device's zone it would fall on the day before west of UTC.
 */
export function formatDateOfBirth(value?: string | null): string {
  if (!value) return '';
  const match = DATE_ONLY.exec(value.trim());
  if (!match) return formatDate(value, 'MMMM dd, yyyy') ?? '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The day is written out from its own fields, so no zone can move it.
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (
    calendarDay.getUTCFullYear() !== year ||
    calendarDay.getUTCMonth() !== month - 1 ||
    calendarDay.getUTCDate() !== day
  ) {
    return '';
  }
  const monthName = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(
    calendarDay,
  );
  return `${monthName} ${String(day).padStart(2, '0')}, ${String(year).padStart(4, '0')}`;
}

/** A valid United States number in its national form; empty otherwise. */
export function profilePhone(value?: string | null): string {
  return formatPhoneNumber(value) ?? '';
}
