/*
 * Checks the demo urgent-care slots in two ways: by calling demoOpenSlots at fixed instants, and
 * over HTTP through a running sandbox. The HTTP test sets the sandbox clock before it asks,
 * because the dates in its query are chosen to fit that moment. Each test starts and closes its
 * own sandbox, so a set clock or a pending fault can't reach the next one.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoOpenSlots } from '../ixa/openAppointments';

let sb: RunningSandbox;
beforeEach(async () => {
  sb = await startSandbox();
});
afterEach(() => sb.close());

const OPEN = '/ixa/qby-ny-jfk/zuririzadovoradidadevi/athena/appointments/open';

describe('open urgent-care slots', () => {
  it.each([
    // 12:00 in New York: one slot today ten minutes on, then tomorrow's.
    ['2027-01-05T17:00:00Z', '01/05/2027', '12:10', '01/06/2027'],
    // 23:58 in New York: nothing is left today.
    ['2027-01-06T04:58:00Z', null, null, '01/06/2027'],
    // 20:00 in New York on a summer day, already the next day in UTC.
    ['2027-07-01T00:00:00Z', '06/30/2027', '20:10', '07/01/2027'],
  ])('at %s lays them out on the clinic clock', (now, today, soon, tomorrow) => {
    const slots = demoOpenSlots(Date.parse(now), '301', '3101');
    const todays = slots.filter((slot) => slot.date === today);
    expect(todays.map((slot) => slot.starttime)).toEqual(soon ? [soon] : []);
    const tomorrows = slots.filter((slot) => slot.date === tomorrow);
    expect(tomorrows).toHaveLength(13);
    // Thirteen slots over twelve distinct times means that one start time is listed twice.
    expect(new Set(tomorrows.map((slot) => slot.starttime)).size).toBe(12);
    expect(tomorrows.some((slot) => typeof slot.appointmentid === 'string')).toBe(true);
  });

  it('answers within the asked dates, refuses a request without ids, fails on its fault', async () => {
    await fetch(`${sb.url}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2027-01-05T17:00:00Z' }),
    });
    const ask = (query: string) => fetch(`${sb.url}${OPEN}?${query}`);
    const only = await ask(
      'departmentid=301&appointmenttypeid=3101&startdate=01/06/2027&enddate=01/06/2027',
    );
    const { appointments } = (await only.json()) as { appointments: { date: string }[] };
    // Comparing sets checks every returned date at once, and it also fails on an empty list, which
    // would give an empty set.
    expect(new Set(appointments.map((slot) => slot.date))).toEqual(new Set(['01/06/2027']));
    expect((await ask('appointmenttypeid=3101')).status).toBe(400);
    expect(
      (
        await fetch(
          `${sb.url}/ixa/nowhere/zuririzadovoradidadevi/athena/appointments/open?departmentid=1&appointmenttypeid=1`,
        )
      ).status,
    ).toBe(404);
    await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'serverError', operationName: 'ixa.openAppointments' }),
    });
    // The fault set above is used up by one request: the first gets 500, and the same query right
    // after it gets 200.
    expect((await ask('departmentid=301&appointmenttypeid=3101')).status).toBe(500);
    expect((await ask('departmentid=301&appointmenttypeid=3101')).status).toBe(200);
  });
});
