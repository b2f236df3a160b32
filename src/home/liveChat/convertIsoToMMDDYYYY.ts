const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');
const format = (year: number, month: number, day: number) =>
  `${twoDigits(month)}/${twoDigits(day)}/${year}`;

/** The calendar date of an instant in a zone (the device's own when none is named). */
function calendarDateIn(date: Date, timeZone: string | undefined) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return [part('year'), part('month'), part('day')] as const;
}

/**
 * A date text as "MM/DD/YYYY"; empty text when it is no date. A date-time is read on the
 * device's calendar (or that of `timeZone`); a bare date is a calendar date and never shifts.
 */
export function convertIsoToMMDDYYYY(value: string | null | undefined, timeZone?: string): string {
  try {
    if (!value || value.trim() === '') return '';
    const dateOnly = DATE_ONLY.exec(value);
    if (dateOnly) {
      const [year, month, day] = dateOnly.slice(1).map(Number) as [number, number, number];
      if (month < 1 || month > 12 || day < 1 || day > 31) return '';
      const date = new Date(Date.UTC(year, month - 1, day));
      date.setUTCFullYear(year);
      // The 30th of February would roll into March: no such date.
      if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
      return format(year, month, day);
    }
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return '';
    const [year, month, day] = calendarDateIn(date, timeZone);
    if (![year, month, day].every(Number.isFinite)) return '';
    return format(year, month, day);
  } catch (error) {
    console.warn('Failed to convert date format:', error);
    return '';
  }
}
