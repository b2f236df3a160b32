import { formatInDeviceZone, toValidDate } from './timeZones';
import { describeErrorForLog } from './describeErrorForLog';

/** A date or ISO text in the device's zone; null for no value, an invalid date or a bad pattern. */
export function formatDate(
  value: Date | string | null | undefined,
  pattern: string,
): string | null {
  if (value === null || value === undefined) return null;
  try {
    const date = toValidDate(value);
    return date ? formatInDeviceZone(date, pattern) : null;
  } catch (error) {
    console.warn('Error on formatDate: ', describeErrorForLog(error));
    return null;
  }
}
