import { format, isSameDay, isSameYear } from 'date-fns';

/** The inbox row's time, in the device's zone: a time today, a day this year, else a month. */
export function formatMessageTimestamp(milliseconds: number | null | undefined, now = new Date()) {
  if (!milliseconds || !Number.isFinite(milliseconds)) return '';
  const date = new Date(milliseconds);
  if (isSameDay(date, now)) return format(date, 'h:mm a');
  if (isSameYear(date, now)) return format(date, 'MMM d');
  return format(date, 'MMM yyyy');
}
