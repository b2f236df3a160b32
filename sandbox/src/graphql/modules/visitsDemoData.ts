// Demo visits of every demo patient, laid out relative to the sandbox clock so that "tomorrow at
// 9:00" stays tomorrow whenever the sandbox runs. Days are counted on one calendar for every zone:
// counted on each visit's own, a Los Angeles visit "tomorrow" would fall before a New York one
// whenever New York has already turned to the next day.

export type DemoVisitType = 'OFFICE' | 'VIRTUAL' | 'HOME' | 'UNKNOWN';
/**
 * The same six values as the AppointmentStatus enum in the visits schema. A new one has to be
 * added there too, or GraphQL cannot serialize it.
 */
export type DemoAppointmentStatus =
  'CANCELLED' | 'CHARGE_ENTERED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'FUTURE' | 'OPEN';

/**
 * Free display text per day, not parsed here. Both null and the word "closed", in varying letter
 * case, occur in the data.
 */
export interface DemoHours {
  monday: string | null;
  tuesday: string | null;
  wednesday: string | null;
  thursday: string | null;
  friday: string | null;
  saturday: string | null;
  sunday: string | null;
}

/**
 * Returned to clients as it stands, so field names must match the schema's Department type.
 */
export interface DemoDepartment {
  departmentId: number;
  brand: 'QUILLBY' | 'OSTMARK_HEALTH' | 'TARVEN_ZAZORIZ';
  name: string;
  address: string;
  address2: string | null;
  city: string;
  state: string;
  zipCode: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
  imageUrl: string | null;
  /**
   * Independent of a visit's zone: appointment times are formatted with the template's zone, and
   * this value is passed through for display.
   */
  timezoneIana: string | null;
  hoursOfOperation: DemoHours | null;
}

/**
 * Every name field may be null, as for 7003, where just the specialty remains.
 * messagingDepartmentIds may be empty or hold the same id twice.
 */
export interface DemoProvider {
  providerId: number;
  firstName: string | null;
  lastName: string | null;
  displayName: string | null;
  specialty: string | null;
  imageUrl: string | null;
  npi: string | null;
  messagingDepartmentIds: number[];
}

/**
 * Where a visit lies in time: a day on the demo calendar and a wall-clock time in the visit's zone,
 * or minutes from now (and, for visits at the edge of a window counted in years, whole calendar
 * years before that).
 */
type When = { day: number; at: string } | { minutesFromNow: number; yearsFromNow?: number };

/**
 * A visit before it is placed in time. Ids must be unique within a patient's list, since lookups
 * take the first match and cancellations are stored by id.
 */
export interface DemoVisitTemplate {
  appointmentId: number;
  when: When;
  /**
   * Null makes both the wall-clock time and the formatted output UTC.
   */
  zone: string | null;
  visitType: DemoVisitType;
  status: DemoAppointmentStatus;
  appointmentTypeId: number;
  appointmentType: string;
  departmentId: number;
  providerId: number | null;
  durationMinutes: number;
  phreesia?: string;
  esci?: string;
  /**
   * Absent counts as false: the appointment then reports not eligible with check-in status
   * UNKNOWN, while true reports NOT_STARTED.
   */
  eligible?: boolean;
}

/**
 * One text serves Monday to Friday, with the weekend days given separately; null stays null and is
 * not turned into "closed".
 */
const weekdays = (hours: string, saturday: string | null, sunday: string | null): DemoHours => ({
  monday: hours,
  tuesday: hours,
  wednesday: hours,
  thursday: hours,
  friday: hours,
  saturday,
  sunday,
});

/**
 * Visits refer to these by departmentId; an id missing here gives an appointment with a null
 * department. The entries vary on purpose of coverage in phone format, missing hours, zip code and
 * zone, and 602 has hours that run past midnight.
 */
export const DEMO_DEPARTMENTS: DemoDepartment[] = [
  {
    departmentId: 501,
    brand: 'TARVEN_ZAZORIZ',
    name: 'Family & Internal Medicine – Dupont Circle',
    address: '1350 Connecticut Ave NW',
    address2: 'Suite 300',
    city: 'Washington',
    state: 'DC',
    zipCode: '20036',
    phone: '(202) 555-0143',
    latitude: 38.9096,
    longitude: -77.0434,
    imageUrl: null,
    timezoneIana: 'America/New_York',
    hoursOfOperation: weekdays('8:30AM - 5:30PM', '9:00AM - 1:00PM', 'closed'),
  },
  {
    departmentId: 502,
    brand: 'TARVEN_ZAZORIZ',
    name: 'Tarven Ziredud Silver Lake',
    address: '2930 Sunset Blvd',
    address2: null,
    city: 'Los Angeles',
    state: 'CA',
    zipCode: '90026',
    phone: '323-555-0188',
    latitude: 34.0869,
    longitude: -118.2702,
    imageUrl: null,
    timezoneIana: 'America/Los_Angeles',
    hoursOfOperation: weekdays('8:00AM - 5:00PM', 'CLOSED', 'closed'),
  },
  {
    departmentId: 503,
    brand: 'TARVEN_ZAZORIZ',
    name: 'Tarven Ziredud Virtual Care',
    address: '1 Virtual Way',
    address2: null,
    city: 'Washington',
    state: 'DC',
    zipCode: null,
    phone: '2025550100',
    latitude: 0,
    longitude: 0,
    imageUrl: null,
    timezoneIana: 'America/New_York',
    hoursOfOperation: null,
  },
  {
    departmentId: 504,
    brand: 'TARVEN_ZAZORIZ',
    name: 'Tarven Ziredud Midtown',
    address: '1100 Peachtree St NE',
    address2: null,
    city: 'Atlanta',
    state: 'GA',
    zipCode: '30309',
    phone: null,
    latitude: 0,
    longitude: -84.3857,
    imageUrl: null,
    timezoneIana: null,
    hoursOfOperation: { ...weekdays('7:45AM - 4:15PM', null, null) },
  },
  {
    departmentId: 601,
    brand: 'OSTMARK_HEALTH',
    name: 'Ostmark Health Uptown Clinic',
    address: '3033 Excelsior Blvd',
    address2: 'Floor 2',
    city: 'Minneapolis',
    state: 'MN',
    zipCode: '55416',
    phone: '(612) 555-0199',
    latitude: 44.9487,
    longitude: -93.3199,
    imageUrl: null,
    timezoneIana: 'America/Chicago',
    hoursOfOperation: weekdays('7:30AM - 6:00PM', '8:00AM - 12:30PM', 'Closed'),
  },
  {
    departmentId: 602,
    brand: 'QUILLBY',
    name: 'Quillby Urgent Care – Northeast',
    address: '1501 University Ave NE',
    address2: null,
    city: 'Minneapolis',
    state: 'MN',
    zipCode: '55413',
    phone: '612.555.0123',
    latitude: 45.0022,
    longitude: -93.2476,
    imageUrl: null,
    timezoneIana: 'America/Chicago',
    hoursOfOperation: weekdays('8:00PM - 2:00AM', '8:00PM - 2:00AM', '8:00PM - 2:00AM'),
  },
  {
    departmentId: 603,
    brand: 'OSTMARK_HEALTH',
    name: 'Ostmark Health Telehealth',
    address: '3033 Excelsior Blvd',
    address2: null,
    city: 'Minneapolis',
    state: 'MN',
    zipCode: '55416',
    phone: '(612) 555-0100',
    latitude: 44.9487,
    longitude: -93.3199,
    imageUrl: null,
    timezoneIana: 'America/Chicago',
    hoursOfOperation: null,
  },
];

/**
 * Visits and the extra suggestions refer to these by providerId. 7006 to 7008 occur in no visit
 * template and reach the client through the suggestions.
 */
export const DEMO_PROVIDERS: DemoProvider[] = [
  {
    providerId: 7001,
    firstName: 'Maya',
    lastName: 'Okonkwo',
    displayName: 'Maya Okonkwo, MD',
    specialty: 'Family Medicine',
    imageUrl: null,
    npi: '1912345678',
    messagingDepartmentIds: [501],
  },
  {
    providerId: 7002,
    firstName: 'Daniel',
    lastName: 'Reyes',
    displayName: null,
    specialty: 'Internal Medicine',
    imageUrl: null,
    npi: '1923456789',
    messagingDepartmentIds: [501, 503],
  },
  {
    providerId: 7003,
    firstName: null,
    lastName: null,
    displayName: null,
    specialty: 'Home Health',
    imageUrl: null,
    npi: null,
    messagingDepartmentIds: [],
  },
  {
    providerId: 7004,
    firstName: 'Ingrid',
    lastName: 'Solberg',
    displayName: 'Ingrid Solberg, DO',
    specialty: 'Pediatrics',
    imageUrl: null,
    npi: '1934567890',
    messagingDepartmentIds: [601],
  },
  {
    providerId: 7005,
    firstName: 'Samuel',
    lastName: 'Achterberg',
    displayName: 'Samuel Achterberg, PA-C',
    specialty: 'Urgent Care',
    imageUrl: null,
    npi: '1945678901',
    messagingDepartmentIds: [],
  },
  // Providers the patient may message without a visit on record; each names one clinic twice.
  {
    providerId: 7006,
    firstName: 'Priya',
    lastName: 'Natarajan',
    displayName: 'Priya Natarajan, MD',
    specialty: 'Cardiology',
    imageUrl: null,
    npi: '1956789012',
    messagingDepartmentIds: [502, 504, 502],
  },
  {
    providerId: 7007,
    firstName: 'Lars',
    lastName: 'Bergstrom',
    displayName: 'Lars Bergstrom, NP',
    specialty: 'Family Medicine',
    imageUrl: null,
    npi: '1967890123',
    messagingDepartmentIds: [601, 603, 603],
  },
  {
    providerId: 7008,
    firstName: 'Mette',
    lastName: 'Lindahl',
    displayName: 'Mette Lindahl, MD',
    specialty: 'Dermatology',
    imageUrl: null,
    npi: '1978901234',
    messagingDepartmentIds: [603],
  },
];

/**
 * Id and name sit together so that one spread sets both. It has to come after office() in a
 * template, because office() already spreads the follow-up type and the later keys win.
 */
const TYPES = {
  annual: { appointmentTypeId: 3043, appointmentType: 'Annual physical' },
  followUp: { appointmentTypeId: 1201, appointmentType: 'Follow-up' },
  video: { appointmentTypeId: 1305, appointmentType: 'Video visit' },
  home: { appointmentTypeId: 1410, appointmentType: 'Home visit' },
  wellChild: { appointmentTypeId: 42, appointmentType: 'Well-child visit' },
  urgent: { appointmentTypeId: 2201, appointmentType: 'Urgent care' },
};

/** Past visits, one every few days back over three years, in rotation. */
function pastVisits(
  firstId: number,
  count: number,
  rotation: Omit<DemoVisitTemplate, 'appointmentId' | 'when' | 'status'>[],
): DemoVisitTemplate[] {
  // Cycles in step with the index. With a rotation of four the two cycles lock, so the fourth
  // rotation entry is always CANCELLED; that is why provider 7003 has no past visit that counts in
  // the suggestions. With a rotation of three the pairs shift and repeat after twelve visits.
  const statuses: DemoAppointmentStatus[] = [
    'CHECKED_OUT',
    'CHARGE_ENTERED',
    'CHECKED_OUT',
    'CANCELLED',
  ];
  // Visits lie five days apart, starting two days ago, so how far back they reach depends on the
  // count: 270 visits end 1347 days ago, 24 visits end 117 days ago.
  return Array.from({ length: count }, (_, index) => {
    // The assertion needs a rotation with at least one entry; an empty one would give NaN as the
    // index and no base.
    const base = rotation[index % rotation.length]!;
    // Hours run from 8 to 16 and then start again, and odd indexes fall on the half hour: index 0
    // is 8:00, index 1 is 9:30, index 8 is 16:00 and index 9 is 8:30.
    const hour = 8 + (index % 9);
    return {
      ...base,
      appointmentId: firstId + index,
      when: { day: -(2 + index * 5), at: `${hour}:${index % 2 === 0 ? '00' : '30'}` },
      status: statuses[index % statuses.length]!,
    };
  });
}

/**
 * The common part of a visit: an office follow-up of 30 minutes. Templates spread it first and
 * then override what differs. The const assertion keeps the literal type; a plain string would not
 * fit DemoVisitType.
 */
const office = (departmentId: number, providerId: number | null, zone: string | null) => ({
  zone,
  visitType: 'OFFICE' as const,
  departmentId,
  providerId,
  durationMinutes: 30,
  ...TYPES.followUp,
});

/**
 * Written in no time order, as 100007 on day 3 follows 100006 on day 12, so readers must sort.
 * Generated ids run from 110000 to 110269, and hand-written ones must stay outside that range.
 */
const TARVEN_VISITS: DemoVisitTemplate[] = [
  {
    appointmentId: 100001,
    when: { day: 1, at: '9:00' },
    ...office(501, 7001, 'America/New_York'),
    ...TYPES.annual,
    status: 'FUTURE',
    phreesia: 'AVAILABLE_PRE_VISIT',
    esci: 'ELIGIBLE',
  },
  {
    appointmentId: 100002,
    when: { day: 1, at: '10:00' },
    ...office(503, 7002, 'America/New_York'),
    visitType: 'VIRTUAL',
    ...TYPES.video,
    status: 'FUTURE',
    phreesia: 'UPCOMING_VISIT',
  },
  {
    appointmentId: 100003,
    when: { day: 1, at: '11:00' },
    ...office(502, 7002, 'America/Los_Angeles'),
    status: 'FUTURE',
    phreesia: 'PRE_VISIT_COMPLETED',
    esci: 'SUBMITTED',
  },
  {
    appointmentId: 100004,
    when: { day: 6, at: '8:00' },
    ...office(501, 7003, 'America/New_York'),
    visitType: 'HOME',
    ...TYPES.home,
    status: 'FUTURE',
  },
  {
    appointmentId: 100005,
    when: { day: 7, at: '14:15' },
    ...office(501, 7001, 'America/New_York'),
    status: 'CHECKED_IN',
  },
  {
    appointmentId: 100006,
    when: { day: 12, at: '15:45' },
    ...office(504, 7002, null),
    status: 'FUTURE',
  },
  {
    appointmentId: 100007,
    when: { day: 3, at: '13:00' },
    ...office(501, 7001, 'America/New_York'),
    status: 'CANCELLED',
  },
  ...pastVisits(110000, 270, [
    office(501, 7001, 'America/New_York'),
    { ...office(503, 7002, 'America/New_York'), visitType: 'VIRTUAL', ...TYPES.video },
    office(502, 7002, 'America/Los_Angeles'),
    { ...office(501, 7003, 'America/New_York'), visitType: 'HOME', ...TYPES.home },
  ]),
];

/**
 * The first three entries are also sliced into patient-quillby-ostmark's list, so inserting or
 * reordering at the top changes that patient too. Generated ids run from 210000 to 210209.
 */
const OSTMARK_VISITS: DemoVisitTemplate[] = [
  {
    appointmentId: 200001,
    when: { day: 1, at: '8:00' },
    ...office(601, 7004, 'America/Chicago'),
    ...TYPES.wellChild,
    status: 'FUTURE',
    eligible: true,
  },
  {
    appointmentId: 200002,
    when: { day: 2, at: '16:30' },
    ...office(603, 7004, 'America/Chicago'),
    visitType: 'VIRTUAL',
    ...TYPES.video,
    status: 'FUTURE',
    eligible: true,
  },
  {
    appointmentId: 200003,
    when: { day: 4, at: '21:00' },
    ...office(602, 7005, 'America/Chicago'),
    ...TYPES.urgent,
    status: 'FUTURE',
  },
  ...pastVisits(210000, 210, [
    office(601, 7004, 'America/Chicago'),
    { ...office(602, 7005, 'America/Chicago'), ...TYPES.urgent },
    { ...office(603, 7004, 'America/Chicago'), visitType: 'VIRTUAL', ...TYPES.video },
  ]),
];

/**
 * The first entry stays upcoming at any hour. 23:30 in Chicago is 0:30 the next day in New York,
 * where the demo days are counted, so it lies at least half an hour ahead until the calendar turns
 * and moves it on a day. That entry is shared with patient-quillby-ostmark.
 */
const QUILLBY_VISITS: DemoVisitTemplate[] = [
  {
    appointmentId: 300001,
    when: { day: 0, at: '23:30' },
    ...office(602, 7005, 'America/Chicago'),
    ...TYPES.urgent,
    status: 'FUTURE',
  },
  ...pastVisits(310000, 24, [{ ...office(602, 7005, 'America/Chicago'), ...TYPES.urgent }]),
];

// Visits a billing question may be about, at the edges of its rules: begun an hour ago (still
// upcoming), three hours ago (past), urgent care (not listed), on the first day of the three-year
// window but earlier in the day than now, and three years and a day ago (both outside it).
const BILLING_EDGE_VISITS: DemoVisitTemplate[] = [
  {
    appointmentId: 400001,
    when: { minutesFromNow: -60 },
    ...office(601, null, 'America/Chicago'),
    status: 'CHECKED_IN',
  },
  {
    appointmentId: 400002,
    when: { minutesFromNow: -180 },
    ...office(603, null, 'America/Chicago'),
    status: 'CHECKED_OUT',
  },
  {
    appointmentId: 400003,
    when: { minutesFromNow: -26 * 60 },
    ...office(602, null, 'America/Chicago'),
    ...TYPES.urgent,
    status: 'CHECKED_OUT',
  },
  {
    appointmentId: 400004,
    when: { minutesFromNow: -60, yearsFromNow: -3 },
    ...office(601, null, 'America/Chicago'),
    status: 'CHECKED_OUT',
  },
  {
    appointmentId: 400005,
    when: { minutesFromNow: -24 * 60, yearsFromNow: -3 },
    ...office(601, null, 'America/Chicago'),
    status: 'CHECKED_OUT',
  },
];

/** Each demo patient's visits; a patient missing here has none. */
export const DEMO_VISITS: Record<string, DemoVisitTemplate[]> = {
  'patient-tarven-1': TARVEN_VISITS,
  'patient-ostmark-1': OSTMARK_VISITS,
  'patient-quillby-1': QUILLBY_VISITS,
  'patient-quillby-ostmark': [
    ...QUILLBY_VISITS.slice(0, 1),
    ...OSTMARK_VISITS.slice(0, 3),
    ...BILLING_EDGE_VISITS,
  ],
};

// Building a formatter costs many times what using one does, and every visit in a list asks
// several times: one formatter a zone, kept.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * An unknown zone name makes the Intl constructor throw a RangeError before anything is cached.
 */
function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(zone);
  if (!format) {
    // The h23 cycle writes midnight as 00; a 12-hour clock would lose half the day once the parts
    // are read as numbers. All six fields are needed, because offsetMinutes rebuilds a full date
    // from them.
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    zoneFormats.set(zone, format);
  }
  return format;
}

/** The zone's offset from UTC at that instant, in minutes. */
function offsetMinutes(instant: number, zone: string): number {
  // Reads the zone's wall clock at the instant, takes those fields as if they were UTC, and
  // measures the gap. At 14:30 UTC a New York clock in winter reads 9:30, which gives -300.
  const parts = zoneFormat(zone).formatToParts(new Date(instant));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  // Date.UTC counts months from 0 while the formatter counts from 1, hence the subtraction.
  const asUtc = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  // The formatted parts stop at seconds, so the instant's milliseconds are dropped before
  // comparing. Zones ahead of UTC give a positive result, zones behind it a negative one.
  return Math.round((asUtc - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The zone whose calendar counts the days of every demo visit. */
const DEMO_CALENDAR_ZONE = 'America/New_York';

/** The instant of a wall-clock time in the zone, `day` days after today on the demo calendar. */
function wallClockInstant(now: number, day: number, at: string, zone: string): number {
  const [hour, minute] = at.split(':').map(Number);
  // Shifted so that the UTC getters read the New York date. At 3:00 UTC on the 5th, New York in
  // winter still has 22:00 on the 4th, so today is the 4th.
  const today = new Date(now + offsetMinutes(now, DEMO_CALENDAR_ZONE) * 60_000);
  // The wall-clock time taken as if it were UTC. Date.UTC carries day numbers outside the month
  // over, so day 33 of a 31-day month becomes the 2nd of the next, and negative offsets reach back
  // into earlier months.
  const guess = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + day,
    hour,
    minute,
  );
  // The offset is first read at the guess, which may lie on the other side of a clock change from
  // the real instant, so it is read again at the corrected one.
  const first = guess - offsetMinutes(guess, zone) * 60_000;
  // For 8:30 in Los Angeles on the day summer time starts at 10:00 UTC, the guess of 8:30 UTC
  // still has -480 and gives 16:30 UTC. There the offset is -420, so the result is 15:30 UTC,
  // which is 8:30 local. A single pass would be an hour late.
  return guess - offsetMinutes(first, zone) * 60_000;
}

/** ISO 8601 text of the instant with the zone's own offset ("2024-03-05T09:30:00-05:00"). */
export function isoInZone(instant: number, zone: string): string {
  const offset = offsetMinutes(instant, zone);
  // Shifting by the offset makes toISOString print local time; the first 19 characters leave off
  // the milliseconds and the "Z", which would be untrue of a shifted date.
  const local = new Date(instant + offset * 60_000).toISOString().slice(0, 19);
  // Any zone with no offset at that instant is written with "Z", not just UTC itself.
  if (offset === 0) return `${local}Z`;
  const sign = offset < 0 ? '-' : '+';
  // The absolute value is taken before rounding down. For -210 minutes this gives 3 and 30, so
  // "-03:30"; rounding the negative number down would give 4 hours.
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${local}${sign}${hours}:${minutes}`;
}

/**
 * Gives the visit's start in epoch milliseconds, computed from now on each call and never stored.
 * Callers that compare visits should therefore pass the same now for all of them.
 */
export function startOf(template: DemoVisitTemplate, now: number): number {
  const zone = template.zone ?? 'UTC';
  if ('minutesFromNow' in template.when) {
    // Now is cut to the whole minute first, so starts have no seconds: at 10:15:42, -60 gives
    // 9:15:00. This form moves along with the clock and does not use the zone.
    const at = new Date(Math.floor(now / 60_000) * 60_000 + template.when.minutesFromNow * 60_000);
    // Years are applied after the minutes, keeping month, day and time of day in UTC. From 29
    // February, three years back has no such day, and the date rolls over to 1 March.
    if (template.when.yearsFromNow)
      at.setUTCFullYear(at.getUTCFullYear() + template.when.yearsFromNow);
    return at.getTime();
  }
  return wallClockInstant(now, template.when.day, template.when.at, zone);
}

/** Suggested providers without a visit in the demo visits, by patient; `daysAgo` sets a past visit. */
export const EXTRA_SUGGESTED_PROVIDERS: Record<string, { providerId: number; daysAgo?: number }[]> =
  {
    'patient-tarven-1': [{ providerId: 7006 }, { providerId: 7005, daysAgo: 40 }],
    'patient-ostmark-1': [{ providerId: 7007 }, { providerId: 7008, daysAgo: 75 }],
    'patient-quillby-ostmark': [{ providerId: 7007 }],
  };
