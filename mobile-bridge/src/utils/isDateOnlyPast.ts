import { parseDateOnly } from './parseDateOnly';

/**
 * Whether the value lies before `now`: a date-only text from the start of that day in the
 * device's zone (`parseDateOnly`), any other text as the instant the standard parser reads.
 * A value that does not parse is never past.
 */
export function isDateOnlyPast(value: unknown, now: number = Date.now()): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const day = parseDateOnly(value);
  const time = day ? day.getTime() : new Date(value).getTime();
  return !Number.isNaN(time) && time < now;
}
