import vm from 'vm';

import { dateFormats } from '../dateFormats';
import { formatDate } from '../formatDate';
import { formatDateAtVisitTimezone } from '../formatDateAtVisitTimezone';
import { formatDateTime } from '../formatDateTime';
import { isPast } from '../isPast';
import { getOSTimeZone } from '../timeZones';

const NOW = new Date('2024-07-15T12:00:00Z');
// 16:30 UTC: 12:30 in New York (daylight time), 01:30 the next day in Tokyo.
const SUMMER = '2024-07-04T16:30:00Z';
// 15:05 UTC: 10:05 in New York (standard time), 00:05 the next day in Tokyo.
const WINTER = '2024-01-15T15:05:00Z';

// Jest hands each test file a copy of process.env; Node only re-reads the time zone when TZ
// changes on the real process, which lives in the outer context.
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
const originalTZ = hostEnv.TZ;

function setDeviceZone(zone: string) {
  hostEnv.TZ = zone;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  if (originalTZ === undefined) delete hostEnv.TZ;
  else hostEnv.TZ = originalTZ;
});

function silenceWarnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('dateFormats', () => {
  it('holds the named patterns', () => {
    expect(dateFormats).toEqual({
      dateWithTimezone: 'EEE, MMM d, h:mm aa',
      dbDate: 'yyyy-MM-dd',
      fullDate: 'MMM d, yyyy',
      timeWithTimezone: 'h:mm aa',
      shortDate: 'MMM d',
      shortDateWithTime: 'MMM d, h:mm aa',
      shortDayWithFullDate: 'EEEE, MMM d, yyyy',
      shortMonthDateWithTimezone: 'EEE, MMM d, h:mm aa zzz',
      shortDayName: 'EEEE',
      timeRange: 'h:mm aa',
      timeRangeWithTimezone: 'h:mm aa zzz',
    });
  });
});

describe('getOSTimeZone', () => {
  it('reads the device zone afresh on every call', () => {
    for (const zone of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
      setDeviceZone(zone);
      expect(getOSTimeZone()).toBe(zone);
    }
  });
});

describe('formatDate', () => {
  it.each([
    ['America/New_York', 'Thu, Jul 4, 12:30 PM EDT'],
    ['Asia/Tokyo', 'Fri, Jul 5, 1:30 AM GMT+9'],
    ['UTC', 'Thu, Jul 4, 4:30 PM UTC'],
  ])('formats ISO text in the device zone (%s)', (zone, expected) => {
    setDeviceZone(zone);
    expect(formatDate(SUMMER, dateFormats.shortMonthDateWithTimezone)).toBe(expected);
    expect(formatDate(new Date(SUMMER), dateFormats.shortMonthDateWithTimezone)).toBe(expected);
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])(
    'keeps an ISO calendar date as it is (%s)',
    (zone) => {
      setDeviceZone(zone);
      expect(formatDate('2024-03-10', dateFormats.dbDate)).toBe('2024-03-10');
      expect(formatDate('2024-03-10', dateFormats.shortDayWithFullDate)).toBe(
        'Sunday, Mar 10, 2024',
      );
    },
  );

  it.each([
    ['aa', 'h:mm aa', '4:30 PM'],
    ['aaa', 'h:mm aaa', '4:30 pm'],
    ['two-digit day', 'MMM dd, yyyy', 'Jul 04, 2024'],
    ['slashes', 'MM/dd/yyyy', '07/04/2024'],
  ])('renders a caller pattern with %s', (_case, pattern, expected) => {
    setDeviceZone('UTC');
    expect(formatDate(SUMMER, pattern)).toBe(expected);
  });

  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['text that is not a date', 'next tuesday'],
    ['the empty text', ''],
    ['an impossible date', '2024-02-30'],
  ])('answers null for %s', (_case, value) => {
    expect(formatDate(value, dateFormats.dbDate)).toBeNull();
  });

  it('logs and answers null for an unusable pattern', () => {
    const warn = silenceWarnings();
    expect(formatDate(SUMMER, 'yyyy-MM-dd j')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Error on formatDate: ',
      expect.stringMatching(/^RangeError: /),
    );
  });
});

describe('formatDateTime', () => {
  it.each([
    ['Asia/Tokyo', SUMMER, 'Thu, Jul 4, 12:30 PM EDT'],
    ['Asia/Tokyo', WINTER, 'Mon, Jan 15, 10:05 AM EST'],
    ['UTC', SUMMER, 'Thu, Jul 4, 12:30 PM EDT'],
    ['UTC', WINTER, 'Mon, Jan 15, 10:05 AM EST'],
  ])(
    'shows ISO text in the given zone, whatever the device zone (%s, %s)',
    (device, value, expected) => {
      setDeviceZone(device);
      expect(
        formatDateTime(value, dateFormats.shortMonthDateWithTimezone, 'America/New_York'),
      ).toBe(expected);
    },
  );

  it.each([
    ['2024-03-10T06:59:00Z', '1:59 AM EST'],
    ['2024-03-10T07:00:00Z', '3:00 AM EDT'],
    ['2024-11-03T05:30:00Z', '1:30 AM EDT'],
    ['2024-11-03T06:30:00Z', '1:30 AM EST'],
  ])('follows the daylight-saving switch of the zone (%s)', (value, expected) => {
    setDeviceZone('Asia/Tokyo');
    expect(formatDateTime(value, dateFormats.timeRangeWithTimezone, 'America/New_York')).toBe(
      expected,
    );
  });

  it.each<[string, string | null | undefined, string]>([
    ['America/New_York', undefined, 'Jul 4, 12:30 PM EDT'],
    ['America/New_York', null, 'Jul 4, 12:30 PM EDT'],
    ['America/New_York', '', 'Jul 4, 12:30 PM EDT'],
    ['Asia/Tokyo', undefined, 'Jul 5, 1:30 AM GMT+9'],
    ['UTC', undefined, 'Jul 4, 4:30 PM UTC'],
  ])('falls back to the device zone (%s, zone %p)', (device, zone, expected) => {
    setDeviceZone(device);
    expect(formatDateTime(SUMMER, 'MMM d, h:mm aa zzz', zone)).toBe(expected);
  });

  it.each([
    ['America/New_York', 'Thu, Jul 4, 12:30 PM EDT'],
    ['Asia/Tokyo', 'Fri, Jul 5, 1:30 AM GMT+9'],
    ['UTC', 'Thu, Jul 4, 4:30 PM UTC'],
  ])('ignores the zone argument for a date value (device %s)', (device, expected) => {
    setDeviceZone(device);
    const date = new Date(SUMMER);
    for (const zone of ['Europe/Paris', 'America/Los_Angeles', undefined]) {
      expect(formatDateTime(date, dateFormats.shortMonthDateWithTimezone, zone)).toBe(expected);
    }
  });

  it.each([
    ['aa', 'h:mm aa', '12:30 PM'],
    ['aaa', 'h:mm aaa', '12:30 pm'],
    ['slashes', 'MM/dd/yyyy', '07/04/2024'],
  ])('renders a caller pattern with %s', (_case, pattern, expected) => {
    setDeviceZone('UTC');
    expect(formatDateTime(SUMMER, pattern, 'America/New_York')).toBe(expected);
  });

  it.each<[string, Date | string | null | undefined, string | undefined]>([
    ['null', null, 'America/New_York'],
    ['undefined', undefined, 'America/New_York'],
    ['text that is not a date', 'soon', 'America/New_York'],
    ['an invalid date value', new Date('nope'), 'America/New_York'],
    ['an unknown zone', SUMMER, 'Mars/Olympus_Mons'],
  ])('answers null for %s', (_case, value, zone) => {
    setDeviceZone('UTC');
    expect(formatDateTime(value, dateFormats.shortMonthDateWithTimezone, zone)).toBeNull();
  });
});

describe('formatDateAtVisitTimezone', () => {
  it.each([
    ['America/New_York', SUMMER, 'America/New_York', 'Thu, Jul 4, 12:30 PM EDT'],
    ['Asia/Tokyo', WINTER, 'America/New_York', 'Mon, Jan 15, 10:05 AM EST'],
    ['UTC', SUMMER, 'America/Chicago', 'Thu, Jul 4, 11:30 AM CDT'],
    ['America/New_York', WINTER, 'America/Los_Angeles', 'Mon, Jan 15, 7:05 AM PST'],
  ])(
    'shows the visit zone wall clock and its abbreviation (device %s, %s in %s)',
    (device, value, zone, expected) => {
      setDeviceZone(device);
      expect(formatDateAtVisitTimezone(value, zone, dateFormats.dateWithTimezone)).toBe(expected);
      expect(formatDateAtVisitTimezone(new Date(value), zone, dateFormats.dateWithTimezone)).toBe(
        expected,
      );
    },
  );

  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('formats in UTC when the zone is %s', (_case, zone) => {
    setDeviceZone('America/New_York');
    const text = formatDateAtVisitTimezone(SUMMER, zone, dateFormats.timeWithTimezone);
    expect(text).toBe('4:30 PM UTC');
    expect(text?.endsWith('UTC')).toBe(true);
  });

  it('renders aa and aaa in their cases', () => {
    expect(formatDateAtVisitTimezone(WINTER, 'America/New_York', 'h:mm aa')).toBe('10:05 AM EST');
    expect(formatDateAtVisitTimezone(WINTER, 'America/New_York', 'h:mm aaa')).toBe('10:05 am EST');
  });

  it.each<[string, Date | string | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['text that is not a date', 'tomorrow'],
    ['an invalid date value', new Date('nope')],
  ])('answers null for %s', (_case, value) => {
    expect(formatDateAtVisitTimezone(value, 'America/New_York', dateFormats.fullDate)).toBeNull();
  });

  it('answers null for a zone the time-zone data does not know', () => {
    expect(formatDateAtVisitTimezone(SUMMER, 'Mars/Olympus_Mons', dateFormats.fullDate)).toBeNull();
  });

  it('logs the type of an unsupported value and answers null', () => {
    const warn = silenceWarnings();
    const value = Date.parse(SUMMER) as unknown as string;
    expect(formatDateAtVisitTimezone(value, 'America/New_York', dateFormats.fullDate)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unsupported visitDate type:', 'number');
  });

  it('drops the abbreviation without a trailing space when it cannot be worked out', () => {
    const warn = silenceWarnings();
    const failure = new Error('no zone names');
    const formatToParts = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')
      .mockImplementation(() => {
        throw failure;
      });
    try {
      expect(formatDateAtVisitTimezone(SUMMER, 'America/New_York', 'h:mm aa')).toBe('12:30 PM');
      expect(warn).toHaveBeenCalledWith(
        'Failed to get timezone abbreviation:',
        'Error: no zone names',
      );
    } finally {
      formatToParts.mockRestore();
    }
  });
});

describe('isPast', () => {
  const minuteAgo = NOW.getTime() - 60_000;
  const minuteAhead = NOW.getTime() + 60_000;

  it.each<[string, Date | string | number, boolean]>([
    ['a date one minute ago', new Date(minuteAgo), true],
    ['ISO text one minute ago', new Date(minuteAgo).toISOString(), true],
    ['milliseconds one minute ago', minuteAgo, true],
    ['a date one minute ahead', new Date(minuteAhead), false],
    ['ISO text one minute ahead', new Date(minuteAhead).toISOString(), false],
    ['milliseconds one minute ahead', minuteAhead, false],
    ['the present moment', NOW.getTime(), false],
    ['text that is no date', 'whenever', false],
    ['an invalid date value', new Date('nope'), false],
  ])('%s -> %p', (_case, value, expected) => {
    expect(isPast(value)).toBe(expected);
  });

  it('moves with the clock', () => {
    const at = NOW.getTime() + 1_000;
    expect(isPast(at)).toBe(false);
    jest.advanceTimersByTime(1_001);
    expect(isPast(at)).toBe(true);
  });
});
