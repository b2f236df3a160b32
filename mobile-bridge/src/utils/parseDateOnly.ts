import { TZDate } from '@date-fns/tz';

import { getOSTimeZone } from './timeZones';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date without a time ("2024-05-10") as the start of that calendar day in the zone, the
 * device's unless given; null for any other value and for a day no calendar has. Such a text
 * names a day, not the instant of UTC midnight, which west of UTC is still the evening before.
 */
export function parseDateOnly(value: unknown, zone: string = getOSTimeZone()): Date | null {
  if (typeof value !== 'string') return null;
  const match = DATE_ONLY.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  return new Date(new TZDate(year, month - 1, day, zone).getTime());
}
