import { formatInZone, isKnownTimeZone } from '../../../utils/timeZones';
import type { HoursOfOperation } from '../queries/Appointment';
import { deviceNow, deviceZone } from './deviceTime';

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface DepartmentHoursState {
  isOpen: boolean;
  /** The closing hour ("5 PM", "5:30 PM"), "Closed" for a day marked closed, else empty. */
  closesAt: string;
  /** Today's weekday in the department's zone, lower case. */
  dayName: Weekday;
}

const isWeekday = (key: string): key is Weekday => (WEEKDAYS as readonly string[]).includes(key);

export function getValidEntriesFromHoursOfOperationObject(
  hours: HoursOfOperation | null | undefined,
): [Weekday, string | null | undefined][] | null {
  if (!hours) return null;
  return Object.entries(hours).filter((entry): entry is [Weekday, string | null | undefined] =>
    isWeekday(entry[0]),
  );
}

export function getTodaysTimeBlock(
  hours: HoursOfOperation | null | undefined,
  dayName: string,
): { timeBlock?: string | null } {
  if (!hours || !isWeekday(dayName) || !(dayName in hours)) return {};
  return { timeBlock: hours[dayName] };
}

/** Minutes after midnight of a time like "8:30AM" or "5 PM"; null when unreadable. */
export function parseClockTime(text: string): number | null {
  const match = /^(\d{1,2})(?::(\d{2}))?\s*([AaPp])\.?[Mm]\.?$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const isPm = match[3]!.toLowerCase() === 'p';
  return ((hour % 12) + (isPm ? 12 : 0)) * 60 + minute;
}

/** "5 PM" on the hour, "5:30 PM" otherwise. */
export function formatClockTime(minutes: number): string {
  const hour24 = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const hour = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const suffix = hour24 < 12 ? 'AM' : 'PM';
  return minute === 0
    ? `${hour} ${suffix}`
    : `${hour}:${String(minute).padStart(2, '0')} ${suffix}`;
}

interface OpeningBlock {
  open: number;
  close: number;
}

type ReadBlock = OpeningBlock | 'closed' | null;

function readBlock(text: string | null | undefined): ReadBlock {
  if (!text) return null;
  if (text.trim().toLowerCase() === 'closed') return 'closed';
  const sides = text.split('-');
  if (sides.length !== 2) return null;
  const open = parseClockTime(sides[0]!);
  const close = parseClockTime(sides[1]!);
  return open === null || close === null ? null : { open, close };
}

export function getOpenCloseTimesForLocation(text: string | null | undefined): {
  openTimeInText: string;
  closeTimeInText: string;
} {
  if (!text) return { openTimeInText: '', closeTimeInText: '' };
  if (text.trim().toLowerCase() === 'closed')
    return { openTimeInText: 'Closed', closeTimeInText: 'Closed' };
  const sides = text.split('-');
  const side = (index: number) => {
    const minutes = sides.length === 2 ? parseClockTime(sides[index]!) : null;
    return minutes === null ? '' : formatClockTime(minutes);
  };
  return { openTimeInText: side(0), closeTimeInText: side(1) };
}

const runsPastMidnight = (block: OpeningBlock) => block.close <= block.open;

/**
 * Open or closed now, judged on the department's own clock. A closing at or before the opening
 * runs past midnight: its early hours count under the day before.
 */
export function getDepartmentHoursState(
  hours: HoursOfOperation | null | undefined,
  zone: string | null | undefined,
  now: number = deviceNow(),
): DepartmentHoursState {
  const resolved = zone && isKnownTimeZone(zone) ? zone : deviceZone();
  const moment = new Date(now);
  const dayName = formatInZone(moment, 'EEEE', resolved).toLowerCase() as Weekday;
  const closed = { isOpen: false, closesAt: '', dayName };
  if (!hours) return closed;

  const [hour, minute, second] = formatInZone(moment, 'H:m:s', resolved).split(':').map(Number);
  const minuteOfDay = hour! * 60 + minute! + second! / 60;

  const yesterday = WEEKDAYS[(WEEKDAYS.indexOf(dayName) + WEEKDAYS.length - 1) % WEEKDAYS.length]!;
  const carried = readBlock(getTodaysTimeBlock(hours, yesterday).timeBlock);
  if (carried && carried !== 'closed' && runsPastMidnight(carried) && minuteOfDay < carried.close)
    return { isOpen: true, closesAt: formatClockTime(carried.close), dayName };

  const today = readBlock(getTodaysTimeBlock(hours, dayName).timeBlock);
  if (today === null) return closed;
  if (today === 'closed') return { isOpen: false, closesAt: 'Closed', dayName };
  const isOpen = runsPastMidnight(today)
    ? minuteOfDay > today.open
    : minuteOfDay > today.open && minuteOfDay < today.close;
  return { isOpen, closesAt: formatClockTime(today.close), dayName };
}
