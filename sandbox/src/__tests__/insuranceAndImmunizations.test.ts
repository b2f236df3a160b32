/*
 * Checks the insurance, immunization and demographics answers of a sandbox GraphQL server over
 * real HTTP. One server is started for the whole file; before each test its state is reset and
 * then its clock is set to NOW, so that dates reckoned from the clock come out as fixed strings.
 * Each test sends one of the query constants through ask as a chosen demo patient and compares the
 * answer with what that patient's chart should hold.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
/**
 * The expected dates below are distances from this moment: 2024-05-08T18:00 is one day before it,
 * 2024-04-19 twenty days before and 2025-06-13 four hundred days after. Changing it means changing
 * them too.
 */
const NOW = '2024-05-09T18:00:00.000Z';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Awaited one after the other, so the clock is set on a state already reset, and both are done
// before a test asks anything.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: NOW }),
  });
});

/**
 * The query names no patient; the bearer token decides whose chart is answered. The HTTP status is
 * not looked at, so a test that expects success has to check errors itself.
 */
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

const INSURANCES =
  '{ patient { insurances { insuranceId sequenceNumber eligibilityStatus eligibilityLastChecked expirationDate cancelled insurancePlanName } } }';

describe('insurance stand-in', () => {
  // The count includes the cancelled policies: patient-quillby-ostmark has 5, all of them
  // cancelled. A patient without insurance gets an empty list, not null.
  it.each([
    ['patient-tarven-1', 10, 1],
    ['patient-ostmark-1', 10, 1],
    ['patient-quillby-ostmark', 5, 5],
    ['patient-tarven-new', 0, 0],
  ])('answers %s %p policies, %p of them cancelled', async (patient, count, cancelled) => {
    const { data, errors } = await ask(INSURANCES, patient);
    expect(errors).toBeUndefined();
    const insurances = data.patient.insurances as { cancelled: boolean }[];
    expect(insurances).toHaveLength(count);
    expect(insurances.filter((record) => record.cancelled)).toHaveLength(cancelled);
  });

  it('lays the dates out from the clock, with date-only and unreadable expiries', async () => {
    const { data } = await ask(INSURANCES);
    // Keyed by id so that the checks below do not depend on the order of the answer.
    const byId = new Map(
      (data.patient.insurances as { insuranceId: number; sequenceNumber: number | null }[]).map(
        (r) => [r.insuranceId, r],
      ),
    );
    expect(byId.get(7104)).toMatchObject({
      sequenceNumber: 2,
      eligibilityLastChecked: '2024-05-08T18:00:00.000Z',
      expirationDate: '2024-04-19T18:00:00.000Z',
    });
    expect(byId.get(7101)).toMatchObject({ expirationDate: '2025-06-13' });
    expect(byId.get(7105)).toMatchObject({
      insurancePlanName: '*SELF PAY*',
      eligibilityStatus: 'Ineligible',
    });
    expect(byId.get(7109)).toMatchObject({
      expirationDate: 'someday',
      eligibilityLastChecked: null,
    });
    // Asks only that 0, 4 and null each occur somewhere, in any order. A sequence number of 0 must
    // stay apart from a missing one.
    expect([...byId.values()].map((r) => r.sequenceNumber)).toEqual(
      expect.arrayContaining([0, 4, null]),
    );
  });
});

const IMMUNIZATIONS =
  '{ patient { immunizations { id name administeredDate expirationDate lotNumber quantity } } }';

describe('immunizations stand-in', () => {
  it('holds sixty records with the odd ones a chart has', async () => {
    const { data, errors } = await ask(IMMUNIZATIONS);
    expect(errors).toBeUndefined();
    const records = data.patient.immunizations as Record<string, unknown>[];
    expect(records).toHaveLength(60);
    // Counts null and empty names alike.
    expect(records.filter((record) => !record.name)).toHaveLength(2);
    expect(records.some((record) => record.administeredDate === null)).toBe(true);
    expect(records.some((record) => record.lotNumber === '2024')).toBe(true);
    // An id is not unique here: the record at index 8 shares its id with one other, and only the
    // date tells the two apart.
    const twice = records.filter((record) => record.id === records[8]!.id);
    expect(twice.map((record) => record.administeredDate)).toEqual(['2022-12-18', '2022-06-21']);
    expect(records[0]).toMatchObject({
      administeredDate: '2024-04-19',
      expirationDate: '2025-04-19',
    });
  });

  it.each([
    ['patient-quillby-1', 2],
    ['patient-tarven-new', 0],
  ])('answers %s %p records', async (patient, count) => {
    const { data } = await ask(IMMUNIZATIONS, patient);
    expect(data.patient.immunizations).toHaveLength(count);
  });
});

const DEMOGRAPHICS =
  '{ patient { demographics { firstName lastName homePhone dateOfBirth address1 address2 city } } }';

describe('demographics of the charts with gaps', () => {
  it.each([
    ['patient-tarven-sparse', { firstName: '', lastName: 'Nakamura', homePhone: '12345' }],
    ['patient-tarven-1', { address2: 'Apt 3B' }],
    ['patient-ostmark-blank', null],
  ])('answers %s', async (patient, expected) => {
    const { data, errors } = await ask(DEMOGRAPHICS, patient);
    expect(errors).toBeUndefined();
    // A blank chart is a null without an error, which toMatchObject cannot compare. The other rows
    // check just the fields they list.
    if (expected === null) expect(data.patient.demographics).toBeNull();
    else expect(data.patient.demographics).toMatchObject(expected);
  });
});
