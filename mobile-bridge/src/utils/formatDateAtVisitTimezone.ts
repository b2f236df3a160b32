/*
 * Checks the value, then the zone, then renders the time and the zone's name in separate steps, so
 * a bad value, zone or pattern gives null while a failed name lookup only shortens the text.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { getTimeZoneAbbreviation, isKnownTimeZone, toValidDate } from './timeZones';
import { describeErrorForLog } from './describeErrorForLog';

/** The visit's wall-clock time in its own zone ("UTC" when none), followed by the zone's short name. */
export function formatDateAtVisitTimezone(
  value: Date | string | null | undefined,
  timeZone: string | null | undefined,
  pattern: string,
): string | null {
  const zone = timeZone || 'UTC';
  if (value === null || value === undefined) return null;
  let date: Date | null;
  if (value instanceof Date) {
    date = toValidDate(value);
  } else if (typeof value === 'string') {
    date = toValidDate(value);
  } else {
    console.warn('Unsupported visitDate type:', typeof value);
    return null;
  }
  if (!date) return null;

  let formatted: string;
  try {
    if (!isKnownTimeZone(zone)) return null;
    // With pattern "h:mm aa", 2024-01-15T17:00:00Z in America/New_York gives "12:00 PM" here, and
    // the return line makes it "12:00 PM EST".
    formatted = format(new TZDate(date.getTime(), zone), pattern, { locale: enUS });
  } catch {
    return null;
  }

  // Stays empty if the lookup throws; trim() then removes the dangling space.
  let abbreviation = '';
  try {
    abbreviation = getTimeZoneAbbreviation(date, zone);
  } catch (error) {
    console.warn('Failed to get timezone abbreviation:', describeErrorForLog(error));
  }
  return `${formatted} ${abbreviation}`.trim();
}
