/*
 * Checks the slot rules as plain functions: query dates, wait buffer, parsing, day labels and
 * selection. Each takes the current moment as an argument where it needs one, so no clock is
 * mocked. The whole set runs in two device zones with the same expectations, since the results
 * must depend on the clinic's time in New York alone.
 */
import { appointmentParamsFactory } from '../rules/appointmentParamsFactory';
import {
  appointmentResponseFactory,
  type OpenAppointment,
} from '../rules/appointmentResponseFactory';
import { calculateWaitTimeMsBuffer } from '../rules/calculateWaitTimeMsBuffer';
import { formatAppointmentDate } from '../rules/formatAppointmentDate';
import { selectSlots } from '../rules/selectSlots';

const MINUTE = 60_000;
// 12:00 in New York (EST) on 5 January 2027.
const NOON_NY = Date.parse('2027-01-05T17:00:00Z');
// 22:30 in New York on 4 January, already 5 January in UTC and in Tokyo.
const LATE_NY = Date.parse('2027-01-05T03:30:00Z');

const open = (date: string, starttime: string, id: number | string = 1): OpenAppointment => ({
  appointmentid: id,
  appointmenttype: 'Urgent Care',
  appointmenttypeid: '3101',
  patientappointmenttypename: 'Urgent care visit',
  date,
  starttime,
  duration: '15',
  departmentid: '301',
  providerid: 71,
});

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('on a device in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // The buffer is the wait plus 15 minutes, but at least 30. So 3600 seconds give 60 + 15 = 75,
  // 600 give 25 and are raised to 30, 900 land exactly on 30, and 960 give 31.
  it.each([
    [3600, 75],
    [600, 30],
    [undefined, 30],
    [900, 30],
    [960, 31],
  ])('a wait of %p seconds gives a buffer of %i minutes', (seconds, minutes) => {
    // The function takes minutes. An unknown wait is passed as undefined, because dividing it by
    // 60 would give NaN.
    expect(calculateWaitTimeMsBuffer(seconds === undefined ? undefined : seconds / 60)).toBe(
      minutes * MINUTE,
    );
  });

  it('asks for today and tomorrow by the clinic calendar, in the order of the query', () => {
    const params = appointmentParamsFactory('301', '3101', LATE_NY);
    // The order is compared on its own, since toMatchObject ignores the order of keys.
    expect(Object.keys(params)).toEqual([
      'appointmenttypeid',
      'bypassscheduletimechecks',
      'departmentid',
      'enddate',
      'ignoreschedulablepermission',
      'showfrozenslots',
      'startdate',
    ]);
    expect(params).toMatchObject({ startdate: '01/04/2027', enddate: '01/05/2027' });
  });

  it.each([
    ['01/05/2027', NOON_NY, 'Today, Jan 5'],
    ['01/06/2027', NOON_NY, 'Tomorrow, Jan 6'],
    ['01/07/2027', NOON_NY, 'Jan 7'],
    ['01/04/2027', LATE_NY, 'Today, Jan 4'],
    ['01/05/2027', LATE_NY, 'Tomorrow, Jan 5'],
    ['13/45/2027', NOON_NY, '13/45/2027'],
    ['soon', NOON_NY, 'soon'],
  ])('labels %s as "%s" at that moment', (date, now, label) => {
    // A text that is no calendar day comes back unchanged, whether it has the wrong shape ("soon")
    // or only the right one ("13/45/2027").
    expect(formatAppointmentDate(date, now)).toBe(label);
  });

  it('reads a slot on the clinic clock, numbers from texts, the range strictly after the buffer', () => {
    // A wait of 15 minutes makes a buffer of 30, so at noon the cutoff is 12:30: a slot at 12:31
    // is allowed and one at 12:30 is not.
    const at = (starttime: string) =>
      appointmentResponseFactory(open('01/05/2027', starttime, '42'), {
        waitTimeMinutes: 15,
        now: NOON_NY,
      });
    // dateTimeParsed holds the clinic's wall-clock time written as if it were UTC. The real
    // instant of 12:31 in New York is 17:31 UTC, so don't compare this value with a true
    // timestamp.
    expect(at('12:31')).toMatchObject({
      appointmentid: 42,
      appointmenttypeid: 3101,
      duration: 15,
      departmentid: 301,
      providerid: 71,
      displayStartTime: '12:31 PM',
      dateTimeParsed: Date.UTC(2027, 0, 5, 12, 31),
      withinAllowedTimeRange: true,
    });
    expect(at('12:30').withinAllowedTimeRange).toBe(false);
    expect(at('00:05').displayStartTime).toBe('12:05 AM');
  });

  it('offers the soonest day that has a bookable slot, once per time, nine at most', () => {
    // Ids come from the position in the list, so two rows with the same time still differ by id.
    const slots = (list: [string, string][], waitTimeMinutes = 15) =>
      selectSlots(
        list.map(([date, time], index) =>
          appointmentResponseFactory(open(date, time, index + 1), {
            waitTimeMinutes,
            now: NOON_NY,
          }),
        ),
      ).map((slot) => `${slot.date} ${slot.starttime}`);
    expect(
      slots([
        ['01/05/2027', '13:00'],
        ['01/05/2027', '13:00'],
        ['01/05/2027', '13:15'],
      ]),
    ).toEqual(['01/05/2027 13:00', '01/05/2027 13:15']);
    // Today's one slot lies inside the buffer: tomorrow's are offered, not nothing.
    expect(
      slots([
        ['01/05/2027', '12:10'],
        ['01/06/2027', '09:00'],
        ['01/06/2027', '09:20'],
      ]),
    ).toEqual(['01/06/2027 09:00', '01/06/2027 09:20']);
    // Gives 10:00 to 19:00 on the hour, then 10:30 and 11:30: twelve different times that aren't
    // in order.
    const twelve = Array.from({ length: 12 }, (_, i): [string, string] => [
      '01/06/2027',
      `1${i % 10}:${i < 10 ? '00' : '30'}`,
    ]);
    // The nine kept are 10:00 to 18:00, the first as given; sorting by time before the cut would
    // have brought in 10:30 and 11:30.
    expect(slots(twelve)).toEqual(twelve.slice(0, 9).map(([d, t]) => `${d} ${t}`));
    // A wait of 60 minutes moves the cutoff to 13:15, so the only slot drops out and the result is
    // an empty list.
    expect(slots([['01/05/2027', '13:00']], 60)).toEqual([]);
  });
});
