import { clinicDateText, clinicNow, wallClockMs } from './clinicClock';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day label of a "MM/dd/yyyy" date: "Today, Jan 5", "Tomorrow, Jan 6" or "Jan 7", by the
 * clinic's calendar; the text as received when it cannot be read.
 */
export function formatAppointmentDate(date: string, now: number = clinicNow()): string {
  const ms = wallClockMs(date);
  if (Number.isNaN(ms)) return date;
  const day = new Date(ms);
  const short = `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;
  if (date === clinicDateText(now)) return `Today, ${short}`;
  if (date === clinicDateText(now, 1)) return `Tomorrow, ${short}`;
  return short;
}
