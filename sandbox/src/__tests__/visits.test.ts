/*
 * Drives the sandbox's visit list, visit detail and cancellation through GraphQL, signed in as one
 * demo patient or another. The control helper sets up the sandbox over its own HTTP endpoints, and
 * ask then sends the query and returns data and errors together. One sandbox serves all the tests,
 * so the reset before each one is what keeps a clock, a cancellation or a visits setting from
 * carrying over.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * The body decides the method: with one the call is a POST that changes a setting, without one it
 * is a GET that only reads.
 */
async function control(path: string, body?: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Record<string, unknown>;
}

async function ask(query: string, patient = 'patient-tarven-1') {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor(patient)}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
}

/**
 * The arguments are pasted into the query text as they stand, so a string value needs its own
 * double quotes, as in sortOrder: "asc".
 */
const LIST = (args: string) =>
  `{ patient { appointments(${args}) { appointmentId startDateTime appointmentStatus } } }`;

describe('visits stand-in', () => {
  it('lays the demo visits out from the clock a test sets', async () => {
    expect(await control('clock', { now: '2024-03-04T15:00:00Z' })).toEqual({
      now: '2024-03-04T15:00:00.000Z',
      fixed: true,
    });
    const { data } = await ask(
      LIST('showCancelled: false, showPast: false, sortOrder: "asc", limit: 3'),
    );
    // The order follows the instant and not the written hour: in UTC these start at 14:00, 15:00
    // and 19:00.
    expect(
      data.patient.appointments.map((a: { startDateTime: string }) => a.startDateTime),
    ).toEqual([
      '2024-03-05T09:00:00-05:00',
      '2024-03-05T10:00:00-05:00',
      '2024-03-05T11:00:00-08:00',
    ]);
    // With no body this reads the clock back, which shows that the listing left it fixed.
    expect((await control('clock', undefined)).fixed).toBe(true);
  });

  // Instants where the zones of the visits disagree on the day: New York already on the next day,
  // Los Angeles and Chicago not yet; Chicago half an hour before midnight; a spring-forward night.
  it.each([
    ['2027-01-01T05:30:00Z', '2027-01-02'],
    ['2027-01-01T07:30:00Z', '2027-01-02'],
    ['2027-01-01T04:59:00Z', '2027-01-01'],
    ['2027-03-14T06:30:00Z', '2027-03-15'],
    ['2026-12-31T22:30:00Z', '2027-01-01'],
  ])('at %s the visits of one day keep their order, all on %s', async (now, day) => {
    await control('clock', { now });
    const { data } = await ask(
      LIST('showCancelled: false, showPast: false, sortOrder: "asc", limit: 4'),
    );
    const appointments = data.patient.appointments as {
      appointmentId: number;
      startDateTime: string;
    }[];
    expect(appointments.map((a) => a.appointmentId)).toEqual([100001, 100002, 100003, 100004]);
    // The first ten characters are the date in the visit's own zone, since each start is written
    // with its local offset. Going through UTC could move an evening visit to the next day.
    expect(appointments.slice(0, 3).map((a) => a.startDateTime.slice(0, 10))).toEqual([
      day,
      day,
      day,
    ]);
    const starts = appointments.map((a) => Date.parse(a.startDateTime));
    // At 04:59Z New York is at 23:59 on December 31, so its next day is January 1; at 05:30Z it is
    // already January 1, and the visits move on to January 2.
    expect(starts[0]).toBeGreaterThan(Date.parse(now));
  });

  // Chicago's evening: half an hour before the visit, at it, and half an hour after it would be.
  it.each(['2027-01-01T05:00:00Z', '2027-01-01T05:30:00Z', '2027-01-01T05:59:00Z'])(
    "at %s tonight's urgent-care visit still lies ahead, before tomorrow's",
    async (now) => {
      await control('clock', { now });
      const { data } = await ask(
        LIST('showCancelled: false, showPast: false, sortOrder: "asc"'),
        'patient-quillby-ostmark',
      );
      // Starts are looked up by id, so the two comparisons hold whatever else is in the list. An
      // id that is absent gives undefined, which fails the comparison.
      const starts = new Map(
        (data.patient.appointments as { appointmentId: number; startDateTime: string }[]).map(
          (a) => [a.appointmentId, Date.parse(a.startDateTime)],
        ),
      );
      expect(starts.get(300001)).toBeGreaterThan(Date.parse(now));
      expect(starts.get(200001)).toBeGreaterThan(starts.get(300001)!);
    },
  );

  it('answers the limit unless told to ignore it, past ones newest first', async () => {
    const args = 'showCancelled: false, showPast: true, sortOrder: "desc", limit: 20';
    const limited = (await ask(LIST(args))).data.patient.appointments;
    expect(limited).toHaveLength(20);
    const starts = limited.map((a: { startDateTime: string }) => Date.parse(a.startDateTime));
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and pass in any order.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    expect(
      limited.every((a: { appointmentStatus: string }) => a.appointmentStatus !== 'CANCELLED'),
    ).toBe(true);
    // From here the same query, still asking for 20, has to bring back the whole list.
    await control('visits', { ignoreLimit: true });
    expect((await ask(LIST(args))).data.patient.appointments.length).toBeGreaterThan(150);
  });

  it('a cancellation is kept; a second one and a late one are refused', async () => {
    const cancel = (id: number) =>
      ask(`mutation { appointment { cancelAppointment(appointmentId: ${id}) { status } } }`);
    // The first cancellation has to succeed, or the refusal of the second would prove nothing.
    expect((await cancel(100001)).data.appointment.cancelAppointment.status).toBe('CANCELLED');
    expect((await cancel(100001)).errors?.[0]?.message).toMatch('no longer be cancelled');
    // Reading the visit again shows that the new status was stored and not just echoed by the
    // mutation.
    const detail = await ask(
      '{ patient { appointment(appointmentId: 100001) { appointmentStatus } } }',
    );
    expect(detail.data.patient.appointment.appointmentStatus).toBe('CANCELLED');
    // A CHECKED_IN visit keeps its status.
    expect((await cancel(100005)).errors).toBeDefined();
  });

  it('has no visits for a new patient and none of another patient', async () => {
    const list = LIST('showCancelled: true, showPast: false');
    expect((await ask(list, 'patient-tarven-new')).data.patient.appointments).toEqual([]);
    const other = await ask(
      '{ patient { appointment(appointmentId: 100001) { appointmentId } } }',
      'patient-ostmark-1',
    );
    // Another patient's visit comes back as null, the same as if it weren't there.
    expect(other.data.patient.appointment).toBeNull();
  });
});
