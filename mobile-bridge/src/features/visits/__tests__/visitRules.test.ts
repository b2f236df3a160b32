/*
 * Pins down the pure rules behind the visit screens: when a visit counts as past, cancellable or
 * joinable, how its date is written, and how lists are sorted, grouped and cut for the dashboard.
 * The rules take the device's time and zone from one mocked module, so a test controls both
 * through Jest's fake clock and mockZone. Two zones are kept apart throughout: the device's
 * decides calendar days and years, while the visit's own decides the text shown. Hooks restore
 * clock and zone after each test.
 */
import { AppointmentStatus, VisitType } from '../../../graphql/enums';
import type { Appointment } from '../queries/Appointment';
import { getCancelOutcome, isCancelWindowOpen } from '../rules/cancellation';
import { DateVariant } from '../rules/DateVariant';
import {
  formatUpcomingCardLine,
  formatUpcomingVisitCardDate,
  formatVisitDate,
  formatVisitDateConditional,
  formatVisitDayLine,
  formatVisitTimeLine,
  formatVisitTimeRange,
} from '../rules/formatVisitDates';
import { getDepartmentFullAddress, toDialText } from '../rules/getDepartmentFullAddress';
import { getProviderName } from '../rules/getProviderName';
import {
  filterDashboardUpcomingAppointments,
  getGroupedAppointmentsData,
  getSortedYears,
  groupAppointments,
  sortAppointments,
} from '../rules/sortAndGroupAppointments';
import {
  getAppointmentStates,
  isPastInLists,
  isVirtualJoinEligible,
  isWithinVirtualJoinWindow,
} from '../rules/visitTimes';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
let mockZone = 'UTC';
// Both functions read their value when called, so a later change of mockZone or of the system time
// takes effect without loading the rules again.
jest.mock('../rules/deviceTime', () => ({
  deviceNow: () => Date.now(),
  deviceZone: () => mockZone,
}));

// 10:00 in Los Angeles, 18:00 UTC, 23:30 in Kolkata.
const NOW = Date.parse('2024-03-05T18:00:00Z');
const MINUTE = 60_000;
/**
 * Offsets count from the fixed NOW, not from the current fake time. Tests that move the clock
 * therefore give their visits absolute starts.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * By default the visit is an office visit one hour ahead, which lies inside the cancel window; a
 * test overrides just the fields its rule depends on.
 */
const visit = (fields: Partial<Appointment> = {}): Appointment => ({
  appointmentId: 1,
  appointmentStatus: AppointmentStatus.FUTURE,
  visitType: VisitType.OFFICE,
  startDateTime: at(60 * MINUTE),
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Without this reset the last zone of the parameterised block would carry over into the later
  // tests, which expect UTC.
  mockZone = 'UTC';
});

const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Kolkata'] as const;

describe.each(ZONES)('device zone %s', (zone) => {
  beforeEach(() => {
    mockZone = zone;
  });

  it('a visit leaves upcoming lists two hours after its start', () => {
    // Exactly two hours is not tested: 119 minutes stays in the list, and one millisecond past 120
    // minutes leaves it.
    expect(isPastInLists(visit({ startDateTime: at(-(119 * MINUTE)) }))).toBe(false);
    expect(isPastInLists(visit({ startDateTime: at(-(120 * MINUTE) - 1) }))).toBe(true);
  });

  it('the detail counts a visit upcoming for the rest of its calendar day on the device', () => {
    // Three hours ago is today everywhere; twenty hours ago is still today only in Kolkata.
    expect(getAppointmentStates(visit({ startDateTime: at(-3 * 60 * MINUTE) })).isUpcoming).toBe(
      true,
    );
    // Twenty hours before NOW is 22:00 UTC on March 4, or 14:00 that day in Los Angeles, but
    // already 03:30 on March 5 in Kolkata.
    const yesterdayElsewhere = getAppointmentStates(
      visit({ startDateTime: at(-20 * 60 * MINUTE) }),
    );
    expect(yesterdayElsewhere.isUpcoming).toBe(zone === 'Asia/Kolkata');
    expect(yesterdayElsewhere.isInThePast).toBe(zone !== 'Asia/Kolkata');
  });

  it('groups years and the dashboard day by the device calendar', () => {
    // 03:00 UTC on New Year's Day is still 2023 in Los Angeles.
    const newYear = visit({ appointmentId: 2, startDateTime: '2024-01-01T03:00:00Z' });
    // The clock moves back to December so that the New Year visit still lies ahead and belongs to
    // the upcoming groups.
    jest.setSystemTime(Date.parse('2023-12-20T12:00:00Z'));
    const grouped = groupAppointments([newYear], 'upcoming');
    expect(getSortedYears(grouped)).toEqual([zone === 'America/Los_Angeles' ? 2023 : 2024]);

    // 04:00 and 20:00 UTC fall on one day in Los Angeles and UTC but not in Kolkata.
    jest.setSystemTime(Date.parse('2024-03-07T00:00:00Z'));
    const early = visit({ appointmentId: 3, startDateTime: '2024-03-08T04:00:00Z' });
    const late = visit({ appointmentId: 4, startDateTime: '2024-03-08T20:00:00Z' });
    const shown = filterDashboardUpcomingAppointments([late, early]).map((a) => a.appointmentId);
    // UTC alone puts both visits on March 8. Los Angeles reads the early one as 20:00 on the 7th,
    // and Kolkata reads the late one as 01:30 on the 9th, so there the soonest day holds just
    // visit 3.
    expect(shown).toEqual(zone === 'Asia/Kolkata' ? [3] : zone === 'UTC' ? [3, 4] : [3]);
  });

  it('writes visit times in the visit zone whatever the device zone', () => {
    const start = '2024-03-05T14:30:00Z';
    // 14:30 UTC minus five hours is 9:30 in New York, and the text must be the same in the three
    // device zones.
    expect(formatVisitDate(start, 'America/New_York', DateVariant.upcoming)).toBe(
      'Tue, Mar 5, 9:30 AM EST',
    );
    // 03:30 UTC on the 6th is the evening of the 5th in Los Angeles.
    expect(formatVisitDayLine('2024-03-06T03:30:00Z', 'America/Los_Angeles')).toBe(
      'Tuesday, Mar 5, 2024',
    );
  });
});

describe('cancel window and outcome', () => {
  // The cases sit on both sides of fifteen minutes before the start. A checked-in visit is closed
  // however far ahead it is, and a visit without a start never opens.
  it.each([
    ['15 min 30 s ahead, FUTURE', 15.5 * MINUTE, AppointmentStatus.FUTURE, true],
    ['14 min 59 s ahead, FUTURE', 14 * MINUTE + 59_000, AppointmentStatus.FUTURE, false],
    ['a week ahead, CHECKED_IN', 7 * 24 * 60 * MINUTE, AppointmentStatus.CHECKED_IN, false],
    ['no start', Number.NaN, AppointmentStatus.FUTURE, false],
  ])('%s: open=%s', (_label, ahead, status, open) => {
    // NaN marks the case without a start; it must be turned into null here, because toISOString
    // throws on an invalid date.
    const startDateTime = Number.isNaN(ahead) ? null : at(ahead);
    expect(isCancelWindowOpen(visit({ startDateTime, appointmentStatus: status }))).toBe(open);
  });

  // The start is the default hour ahead, so the window is open and type and brand decide. Type
  // 3043 blocks cancelling for ostmark but not for tarven, and a missing type blocks nothing.
  it.each([
    ['ostmark', 3043, 'notCancellable'],
    ['tarven', 3043, 'cancellable'],
    ['ostmark', 1201, 'cancellable'],
    ['ostmark', null, 'cancellable'],
  ] as const)('%s type %s inside the window: %s', (brand, typeId, outcome) => {
    expect(getCancelOutcome(visit({ appointmentTypeId: typeId }), brand)).toBe(outcome);
  });

  it('a closed window wins over the type rule', () => {
    // Both reasons to refuse apply to this visit, ten minutes ahead and of type 3043, so the
    // result shows which one is reported.
    const soon = visit({ appointmentTypeId: 3043, startDateTime: at(10 * MINUTE) });
    expect(getCancelOutcome(soon, 'ostmark')).toBe('windowClosed');
  });
});

describe('video join window', () => {
  // The edges behave as whole minutes with the seconds dropped: 15:59 before counts as 15 and is
  // inside, 16:00 is outside; 60:59 after counts as 60 and is inside, 61:00 is outside. Negative
  // offsets are starts already past.
  it.each([
    ['15:59 before the start', 15 * MINUTE + 59_000, true],
    ['16:00 before the start', 16 * MINUTE, false],
    ['60:59 after the start', -(60 * MINUTE + 59_000), true],
    ['61:00 after the start', -61 * MINUTE, false],
  ])('%s: %s', (_label, ahead, inside) => {
    expect(isWithinVirtualJoinWindow(at(ahead))).toBe(inside);
    expect(isVirtualJoinEligible({ visitType: VisitType.VIRTUAL, startDateTime: at(ahead) })).toBe(
      inside,
    );
  });

  it('only video visits may be joined', () => {
    // A start at this very moment lies inside the join window, so the visit type alone causes the
    // refusal.
    expect(isVirtualJoinEligible({ visitType: VisitType.OFFICE, startDateTime: at(0) })).toBe(
      false,
    );
  });
});

describe('visit formatters', () => {
  const start = '2024-03-05T14:30:00Z';
  const home = visit({
    visitType: VisitType.HOME,
    startDateTime: start,
    timezoneIana: 'America/New_York',
  });

  // Each row holds a function, so the formatter runs inside its own test with the clock set.
  // At-home visits show a fixed 8:00 to 5:00 window in place of the start time, yet the start
  // still supplies the day and the zone's abbreviation. That is why an unreadable start loses
  // "EST", and why 03:00 UTC on January 4 reads as Sunday, January 3 in New York.
  it.each([
    [
      'list date',
      () => formatVisitDate(start, 'America/New_York', DateVariant.past),
      'Tue, Mar 5, 9:30 AM EST',
    ],
    [
      'card date',
      () => formatUpcomingVisitCardDate(start, 'America/New_York'),
      'Tue, March 5, 9:30 am',
    ],
    [
      'at-home window',
      () => formatVisitTimeRange(start, 'America/New_York'),
      '8:00 AM - 5:00 PM EST',
    ],
    [
      'bare window',
      () => formatVisitTimeRange(start, 'America/New_York', false),
      '8:00 AM - 5:00 PM',
    ],
    [
      'window of an unreadable start',
      () => formatVisitTimeRange('soon', 'America/New_York'),
      '8:00 AM - 5:00 PM',
    ],
    [
      'at-home list date',
      () => formatVisitDateConditional(home, DateVariant.upcoming),
      'Tue, Mar 5, 8:00 AM - 5:00 PM EST',
    ],
    [
      'at-home list date across midnight in the visit zone',
      () =>
        formatVisitDateConditional(
          { ...home, startDateTime: '2021-01-04T03:00:00Z' },
          DateVariant.upcoming,
        ),
      'Sun, Jan 3, 8:00 AM - 5:00 PM EST',
    ],
    ['at-home card line', () => formatUpcomingCardLine(home), 'Tue, March 5, 8:00 AM - 5:00 PM'],
    [
      'detail time',
      () => formatVisitTimeLine(visit({ startDateTime: start, timezoneIana: 'America/Chicago' })),
      '8:30 AM CST',
    ],
    [
      'missing zone falls back to UTC',
      () => formatVisitDate(start, null, DateVariant.upcoming),
      'Tue, Mar 5, 2:30 PM UTC',
    ],
    [
      'detail day without a zone',
      () => formatVisitDayLine(start, undefined),
      'Tuesday, Mar 5, 2024',
    ],
    [
      'summer time',
      () => formatVisitDate('2024-07-05T14:30:00Z', 'America/New_York', DateVariant.upcoming),
      'Fri, Jul 5, 10:30 AM EDT',
    ],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Null lets a caller leave the line out rather than show an invalid date. The time window
  // differs: for an unreadable start it still answers its fixed hours.
  it.each([null, undefined, '', 'not a date'])('answers null for the start %p', (value) => {
    expect(formatVisitDate(value, 'America/New_York', DateVariant.upcoming)).toBeNull();
    expect(formatUpcomingVisitCardDate(value, 'America/New_York')).toBeNull();
    expect(formatVisitDayLine(value, 'America/New_York')).toBeNull();
  });
});

describe('sorting and grouping', () => {
  const ids = (list: Appointment[]) => list.map((a) => a.appointmentId);

  // Sorted as text the order would be 1, 3, 2, because "09" comes before "10" and "12"; the
  // offsets turn that around.
  it('orders mixed offsets by instant, not by text', () => {
    const list = [
      visit({ appointmentId: 1, startDateTime: '2024-03-06T09:00:00-05:00' }), // 14:00 UTC
      visit({ appointmentId: 2, startDateTime: '2024-03-06T12:00:00Z' }), // 12:00 UTC
      visit({ appointmentId: 3, startDateTime: '2024-03-06T10:00:00+05:30' }), // 04:30 UTC
    ];
    expect(ids(sortAppointments(list, 'upcoming'))).toEqual([3, 2, 1]);
    expect(ids(sortAppointments(list, 'past'))).toEqual([1, 2, 3]);
  });

  // The three starts are different spellings of 14:00 UTC. Past order is the full reverse of
  // upcoming order, ties included; a stable descending sort would have left them as 1, 2, 3.
  it('equal instants keep the server order upcoming and its reverse past', () => {
    const list = [
      visit({ appointmentId: 1, startDateTime: '2024-03-06T09:00:00-05:00' }),
      visit({ appointmentId: 2, startDateTime: '2024-03-06T14:00:00Z' }),
      visit({ appointmentId: 3, startDateTime: '2024-03-06T14:00:00.000Z' }),
    ];
    expect(ids(sortAppointments(list, 'upcoming'))).toEqual([1, 2, 3]);
    expect(ids(sortAppointments(list, 'past'))).toEqual([3, 2, 1]);
  });

  it('past visits of two years: older year first, newest visit first within it', () => {
    const list = [
      visit({ appointmentId: 1, startDateTime: '2023-05-01T15:00:00Z' }),
      visit({ appointmentId: 2, startDateTime: '2024-01-10T15:00:00Z' }),
      visit({ appointmentId: 3, startDateTime: '2023-11-01T15:00:00Z' }),
      visit({ appointmentId: 4, startDateTime: at(60 * MINUTE) }),
    ];
    const grouped = groupAppointments(list, 'past');
    expect(getSortedYears(grouped)).toEqual([2023, 2024]);
    expect(ids(grouped![2023]!)).toEqual([3, 1]);
    expect(ids(grouped![2024]!)).toEqual([2]);
    // The length counts the whole input, including visit 4, which is still ahead and so appears in
    // no past group.
    expect(getGroupedAppointmentsData(list, 'past').appointmentsLength).toBe(4);
  });

  it('an empty list gives no groups, no years and an empty dashboard', () => {
    // No visits means null groups, not an empty object, and getSortedYears has to accept that
    // null.
    expect(getGroupedAppointmentsData([], 'upcoming')).toEqual({
      groupedAppointments: null,
      appointmentsLength: 0,
    });
    expect(getGroupedAppointmentsData(null, 'past').groupedAppointments).toBeNull();
    expect(getSortedYears(null)).toEqual([]);
    expect(filterDashboardUpcomingAppointments([])).toEqual([]);
  });

  it('the dashboard keeps the soonest day, counting a visit begun 90 minutes ago', () => {
    jest.setSystemTime(Date.parse('2024-03-05T15:30:00Z'));
    const list = [
      visit({ appointmentId: 5, startDateTime: '2024-03-12T14:00:00Z' }),
      visit({ appointmentId: 4, startDateTime: '2024-03-05T17:00:00Z' }),
      visit({ appointmentId: 3, startDateTime: '2024-03-05T14:00:00Z' }),
      visit({ appointmentId: 9, startDateTime: '2024-03-05T10:00:00Z' }),
    ];
    // At 15:30 visit 9 began five and a half hours ago and is dropped, while visit 3 is within its
    // two hours and sets the day. Visit 4 shares that day; visit 5, a week later, does not.
    expect(ids(filterDashboardUpcomingAppointments(list))).toEqual([3, 4]);
  });
});

describe('names and addresses', () => {
  // A display name wins over the separate parts. Otherwise first and last name are needed
  // together, with the specialty added when present; the specialty can stand alone, but a first
  // name by itself gives null.
  it.each([
    [
      { displayName: 'Dr. Maya Okonkwo', firstName: 'Maya', lastName: 'Okonkwo' },
      'Dr. Maya Okonkwo',
    ],
    [
      { firstName: 'Daniel', lastName: 'Reyes', specialty: 'Internal Medicine' },
      'Daniel Reyes, Internal Medicine',
    ],
    [{ firstName: 'Daniel', lastName: 'Reyes' }, 'Daniel Reyes'],
    [{ specialty: 'Home Health' }, 'Home Health'],
    [{ firstName: 'Daniel' }, null],
    [null, null],
  ])('provider %j reads %p', (provider, expected) => {
    expect(getProviderName(provider)).toBe(expected);
  });

  it('joins the address parts that are present', () => {
    // Both an empty string and null must be skipped without leaving a doubled comma behind.
    expect(
      getDepartmentFullAddress({
        address: '1 Main St',
        address2: '',
        city: 'Springfield',
        state: 'NY',
        zipCode: null,
      }),
    ).toBe('1 Main St, Springfield, NY');
    expect(getDepartmentFullAddress(null)).toBe('');
  });

  it('dials digits and plus only', () => {
    // The plus has to survive, since it marks an international number; brackets, spaces, dots and
    // dashes go.
    expect(toDialText('(202) 555-0143')).toBe('2025550143');
    expect(toDialText('+1 612.555.0123')).toBe('+16125550123');
  });
});
