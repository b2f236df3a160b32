/*
 * Asks the sandbox's GraphQL endpoint for news and demographics as different demo patients, each
 * signed in by a token from `demoTokenFor`. `ask` carries every query and gives back status, data
 * and errors together. One server serves all the tests with no reset between them, which works
 * because they only read.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { DEMO_PATIENTS, demoTokenFor } from '../demoData';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * GraphQL can report errors in an answer whose HTTP status is fine, so both are returned. A null
 * token leaves the authorization header out altogether and does not send an empty one.
 */
async function ask(query: string, token: string | null) {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query }),
  });
  return {
    status: response.status,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
    ...((await response.json()) as { data?: any; errors?: { message: string }[] }),
  };
}

const NEWS = 'query GET_NEWS { getNews { category headline url } }';
/**
 * The number of fields asked for here is asserted below as 12, so adding or removing one means
 * changing that number too.
 */
const PATIENT_DEMOGRAPHICS = `query GET_PATIENT_DEMOGRAPHICS { patient { demographics {
  firstName lastName address1 address2 dateOfBirth city state zipCode email homePhone
  genderIdentity marketKey } } }`;
const HOST_DEMOGRAPHICS =
  'query GET_DEMOGRAPHICS { patient { demographics { athenaContextId firstName marketKey } } }';

interface News {
  category: string;
  headline: string;
  url: string;
}

describe('Home data stand-in', () => {
  it.each([
    ['patient-tarven-1', '/pages/news/tarven/'],
    ['patient-ostmark-1', '/pages/news/ostmark/'],
  ])("answers %s the articles of the patient's brand, each at its page", async (patient, path) => {
    const { data, errors } = await ask(NEWS, demoTokenFor(patient));
    expect(errors).toBeUndefined();
    const items = data.getNews as News[];
    // More than one turn of the three card colours.
    expect(items.length).toBeGreaterThanOrEqual(4);
    // Requiring this run's own address, port included, ensures that the pages opened next come
    // from the sandbox and not from an outside site.
    expect(items.every((item) => item.url.startsWith(`${sandbox.url}${path}`))).toBe(true);
    expect(items.every((item) => item.category && item.headline)).toBe(true);
    // A headline too long for a card's three lines.
    expect(items.some((item) => item.headline.length > 120)).toBe(true);
    const pages = await Promise.all(items.map((item) => fetch(item.url)));
    expect(pages.map((answer) => answer.status)).toEqual(items.map(() => 200));
  });

  it('answers no articles without a patient', async () => {
    const { status, data } = await ask(NEWS, null);
    // The request is refused as a whole, so `data` may be absent, hence the optional access below.
    expect(status).toBe(401);
    expect(data?.getNews).toBeUndefined();
  });

  // Patients marked `noDemographics` are left out, since the fields can be checked only where
  // there is a record. The id comes first in each row to fill the `%s` of the title.
  it.each(
    DEMO_PATIENTS.filter((patient) => !patient.noDemographics).map((patient) => [
      patient.id,
      patient,
    ]),
  )('answers the twelve demographic fields of %s', async (_id, patient) => {
    const { data, errors } = await ask(PATIENT_DEMOGRAPHICS, demoTokenFor(patient.id));
    expect(errors).toBeUndefined();
    const demographics = data.patient.demographics as Record<string, unknown>;
    // Counts keys, not filled values: a field the patient lacks must still be there as null.
    // `__typename` is not one of the twelve.
    expect(Object.keys(demographics).filter((key) => key !== '__typename')).toHaveLength(12);
    // The same patient the sign-in and every other stand-in know.
    expect(demographics).toMatchObject({
      firstName: patient.firstName,
      lastName: patient.lastName,
      dateOfBirth: patient.birthDate,
      email: patient.email,
      homePhone: patient.phone,
      marketKey: patient.marketKey,
    });
  });

  it.each([
    ['patient-tarven-1', 'Female', '80000'],
    ['patient-ostmark-1', 'Female', '80001'],
    ['patient-tarven-new', 'Male', null],
  ])(
    '%s: gender identity %p, athenahealth practice %p',
    async (patient, genderIdentity, practice) => {
      const token = demoTokenFor(patient);
      const full = await ask(PATIENT_DEMOGRAPHICS, token);
      expect(full.data.patient.demographics.genderIdentity).toBe(genderIdentity);
      expect(full.data.patient.demographics.address1).toEqual(expect.any(String));
      const host = await ask(HOST_DEMOGRAPHICS, token);
      // The new patient's practice must be null; a field missing from the answer would be
      // undefined and fail `toBe`.
      expect(host.data.patient.demographics.athenaContextId).toBe(practice);
    },
  );

  it('answers no record for a chart without demographics', async () => {
    const { data, errors } = await ask(PATIENT_DEMOGRAPHICS, demoTokenFor('patient-ostmark-blank'));
    expect(errors).toBeUndefined();
    // A chart without demographics is a successful answer with a null record, so a client has to
    // handle null here and cannot rely on an error.
    expect(data.patient.demographics).toBeNull();
  });
});
