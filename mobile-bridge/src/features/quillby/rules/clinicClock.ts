import { TZDate } from '@date-fns/tz';

import { CLINIC_TIME_ZONE } from '../constants';

// The one place the urgent-care rules read the clock; tests replace it.
export const clinicNow = (): number => Date.now();

const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant's wall-clock date and time in the clinic's zone, as "naive" UTC milliseconds. */
export function clinicWallClockMs(instant: number): number {
  const inClinic = new TZDate(instant, CLINIC_TIME_ZONE);
  return Date.UTC(
    inClinic.getFullYear(),
    inClinic.getMonth(),
    inClinic.getDate(),
    inClinic.getHours(),
    inClinic.getMinutes(),
    inClinic.getSeconds(),
  );
}

/** The wall-clock milliseconds of a "MM/dd/yyyy" date at "HH:mm"; NaN when unreadable. */
export function wallClockMs(date: string, time = '00:00'): number {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  const clock = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!day || !clock) return NaN;
  const [, month, dayOfMonth, year] = day.map(Number) as [number, number, number, number];
  const [, hours, minutes] = clock.map(Number) as [number, number, number];
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31 || hours > 23 || minutes > 59)
    return NaN;
  const ms = Date.UTC(year, month - 1, dayOfMonth, hours, minutes);
  // 02/31 would roll over into March.
  return new Date(ms).getUTCDate() === dayOfMonth ? ms : NaN;
}

/** The calendar day (as its midnight) of wall-clock milliseconds. */
export const dayOf = (wallMs: number) => Math.floor(wallMs / DAY_MS) * DAY_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy" of the clinic's calendar day `offset` days after the day of `now`. */
export function clinicDateText(now: number, offset = 0): string {
  const day = new Date(dayOf(clinicWallClockMs(now)) + offset * DAY_MS);
  return `${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCDate())}/${day.getUTCFullYear()}`;
}
