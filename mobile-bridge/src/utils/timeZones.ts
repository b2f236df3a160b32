import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';

/** The device's current IANA time zone, read afresh on every call. */
export function getOSTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone's short name at that instant ("EST", "EDT", "UTC"; "GMT+1" where none exists). */
export function getTimeZoneAbbreviation(date: Date, zone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    timeZoneName: 'short',
  }).formatToParts(date);
  const name = parts.find((part) => part.type === 'timeZoneName')?.value;
  if (!name) throw new Error(`No abbreviation for ${zone}`);
  return name;
}

/** Replaces unquoted zone fields (z, zz, zzz, zzzz) with the zone's name as quoted text. */
export function withZoneName(pattern: string, zoneName: string): string {
  let out = '';
  let quoted = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i]!;
    if (char === "'") {
      quoted = !quoted;
      out += char;
    } else if (char === 'z' && !quoted) {
      while (pattern[i + 1] === 'z') i += 1;
      out += `'${zoneName.replace(/'/g, "''")}'`;
    } else {
      out += char;
    }
  }
  return out;
}

/** Reads a date value or ISO 8601 text; null when it gives no valid date. */
export function toValidDate(value: Date | string): Date | null {
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? date : null;
}

/** Formats the instant as the wall-clock time of the zone, zone fields showing that zone. */
export function formatInZone(date: Date, pattern: string, zone: string): string {
  const local = new TZDate(date.getTime(), zone);
  const resolved = pattern.includes('z')
    ? withZoneName(pattern, getTimeZoneAbbreviation(date, zone))
    : pattern;
  return format(local, resolved, { locale: enUS });
}

export const formatInDeviceZone = (date: Date, pattern: string) =>
  formatInZone(date, pattern, getOSTimeZone());
