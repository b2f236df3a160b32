import {
  formatInDeviceZone,
  formatInZone,
  getOSTimeZone,
  isKnownTimeZone,
  toValidDate,
} from './timeZones';

/**
 * A date value is shown in the device's zone (the zone argument is not used for it); an ISO text
 * is shown as the wall-clock time of the given zone, or of the device's zone when none is given.
 */
export function formatDateTime(
  value: Date | string | null | undefined,
  pattern: string,
  timeZone?: string | null,
): string | null {
  if (value === null || value === undefined) return null;
  try {
    if (value instanceof Date)
      return toValidDate(value) ? formatInDeviceZone(value, pattern) : null;
    const date = toValidDate(value);
    if (!date) return null;
    const zone = timeZone || getOSTimeZone();
    if (!isKnownTimeZone(zone)) return null;
    return formatInZone(date, pattern, zone);
  } catch {
    return null;
  }
}
