import { format, isSameDay, isSameYear } from 'date-fns';

/** A conversation entry's time, from UNIX seconds, in the device's zone. */
export function formatMessageTimestamp(seconds: number | null | undefined, now = new Date()) {
  if (!seconds || !Number.isFinite(seconds)) return '';
  const date = new Date(Math.floor(seconds) * 1000);
  if (isSameDay(date, now)) return format(date, 'h:mm a');
  if (isSameYear(date, now)) return format(date, 'MMM d, h:mm a');
  return format(date, 'MMM d yyyy, h:mm a');
}
