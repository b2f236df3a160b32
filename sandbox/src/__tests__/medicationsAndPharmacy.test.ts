/*
 * Checks medications, the pharmacy directory and the preferred pharmacy through GraphQL, then that
 * the location search can place the directory's pharmacies on a map. A single server serves all
 * tests and is reset before each, which matters because setDefault changes stored state that later
 * queries read back. The last group takes its pharmacies straight from DEMO_PHARMACIES and
 * compares the search results with pharmacyPosition.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';
import { locationSettings } from '../location/locationRoutes';
import { DEMO_PHARMACIES, pharmacyPosition, type DemoPharmacy } from '../pharmacy/demoPharmacies';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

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
 * The type goes into the query without quotes because it is an enum value in GraphQL, so pass a
 * bare ACTIVE or HISTORICAL.
 */
const MEDICATIONS = (type: string) =>
  `{ patient { medications(medicationType: ${type}, onlyMostRecentInstance: true) { medicationId medicationType datePrescribed quantityUnit patientNote pharmacyFacility { name } } } }`;
const DEFAULT = '{ patient { defaultPharmacy { clinicalProviderName zip } } }';
/**
 * The id is put into the query unescaped, which is fine for plain digits; a quote in it would
 * break the query.
 */
const setDefault = (ncpdpId: string) =>
  `mutation { preferredPharmacy { setDefault(defaultPharmacy: { ncpdpId: "${ncpdpId}" }) { success } } }`;

describe('medications and pharmacy stand-in', () => {
  it('holds 120 medications of both types for the first patient, with the odd records', async () => {
    // One query answers one type, so the 120 is the sum of two answers.
    const [active, historical] = await Promise.all([
      ask(MEDICATIONS('ACTIVE')),
      ask(MEDICATIONS('HISTORICAL')),
    ]);
    const all = [...active.data.patient.medications, ...historical.data.patient.medications];
    expect(all).toHaveLength(120);
    expect(
      active.data.patient.medications.every(
        (m: { medicationType: string }) => m.medicationType === 'ACTIVE',
      ),
    ).toBe(true);
    // These ask only that each odd shape occurs at least once. The optional chaining passes over
    // records whose field is null.
    expect(all.some((m) => m.datePrescribed === null)).toBe(true);
    expect(all.some((m) => m.quantityUnit?.endsWith('(s)'))).toBe(true);
    expect(all.some((m) => m.patientNote?.includes('<a href'))).toBe(true);
    expect(all.some((m) => m.pharmacyFacility === null)).toBe(true);
    // A patient without medications gets an empty list, not null.
    expect(
      (await ask(MEDICATIONS('ACTIVE'), 'patient-quillby-1')).data.patient.medications,
    ).toEqual([]);
    expect(
      (await ask(MEDICATIONS('ACTIVE'), 'patient-tarven-new')).data.patient.medications,
    ).toEqual([]);
  });

  it('searches the directory by name, letter case aside', async () => {
    const { data } = await ask(
      '{ pharmacies(name: "walg") { name ncpdpId phoneNumber zip pharmacyType } }',
    );
    // Checked first because every holds on an empty list, so the next line alone would pass if
    // nothing were found.
    expect(data.pharmacies.length).toBeGreaterThan(10);
    expect(data.pharmacies.every((p: { name: string }) => /walgreens/i.test(p.name))).toBe(true);
    // Some entries have no ncpdpId, the value setDefault chooses by, and some zips have nine
    // characters.
    expect(data.pharmacies.some((p: { ncpdpId: string | null }) => p.ncpdpId === null)).toBe(true);
    expect(data.pharmacies.some((p: { zip: string }) => p.zip?.length === 9)).toBe(true);
    expect((await ask('{ pharmacies(name: "zzzz") { name } }')).data.pharmacies).toEqual([]);
  });

  it('keeps a new preferred pharmacy, and changes nothing when told to be unsuccessful', async () => {
    expect((await ask(DEFAULT)).data.patient.defaultPharmacy.clinicalProviderName).toBe(
      'Walgreens #1000',
    );
    expect((await ask(setDefault('1100004'))).data.preferredPharmacy.setDefault.success).toBe(true);
    expect((await ask(DEFAULT)).data.patient.defaultPharmacy.clinicalProviderName).toBe(
      'CVS Pharmacy #1004',
    );
    // JSON.stringify drops the undefined operationName, so the switch names no operation and
    // strikes the very next call, the mutation below.
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'unsuccessful', operationName: undefined }),
    });
    expect((await ask(setDefault('1100000'))).data.preferredPharmacy.setDefault.success).toBe(
      false,
    );
    // The refused change to 1100000 left the earlier choice in place.
    expect((await ask(DEFAULT)).data.patient.defaultPharmacy.clinicalProviderName).toBe(
      'CVS Pharmacy #1004',
    );
    expect((await ask(DEFAULT, 'patient-tarven-new')).data.patient.defaultPharmacy).toBeNull();
    // An unknown id is a GraphQL error, unlike the fault above, which answers success false. That
    // switch is already spent here.
    expect((await ask(setDefault('0000000'))).errors?.[0]?.message).toBe('Unknown pharmacy');
  });
});

describe('the directory on the map', () => {
  /** The geocoding request a pharmacy's map sends: its name, then its address. */
  async function geocodeAsTheMap(pharmacy: DemoPharmacy) {
    const settings = locationSettings(sandbox.url);
    // Missing parts are left out, so no empty piece or doubled comma gets into the query.
    const address = [pharmacy.address, pharmacy.city, pharmacy.state, pharmacy.zip]
      .filter(Boolean)
      .join(', ');
    const response = await fetch(
      `${settings.AWS_LOCATION_BASE_URL}/geocode?key=${settings.AWS_LOCATION_API_KEY}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          QueryText: pharmacy.name ? `${pharmacy.name} ${address}` : address,
          Filter: { IncludeCountries: ['USA'] },
          Language: 'en',
          MaxResults: 5,
        }),
      },
    );
    return ((await response.json()) as { ResultItems: { PlaceId: string; Position?: number[] }[] })
      .ResultItems;
  }

  it('finds every pharmacy with a street and a city first, at its own position', async () => {
    // Entries for which pharmacyPosition gives nothing are left out; two of that sort are tried in
    // the last test.
    const placed = DEMO_PHARMACIES.filter((pharmacy) => pharmacyPosition(pharmacy));
    // Keeps the loop from passing with few or no pharmacies to try.
    expect(placed.length).toBeGreaterThan(300);
    // Collected and not asserted one by one, so that a failure names every misplaced pharmacy at
    // once.
    const misplaced: string[] = [];
    for (const pharmacy of placed) {
      const [first] = await geocodeAsTheMap(pharmacy);
      // Only the first result counts. Positions are compared as JSON because two arrays are never
      // equal by reference; a missing result or position counts as misplaced as well.
      if (
        first?.PlaceId !== `pharmacy-${pharmacy.facilityId}` ||
        JSON.stringify(first.Position) !== JSON.stringify(pharmacyPosition(pharmacy))
      )
        misplaced.push(`${pharmacy.name}: ${JSON.stringify(first)}`);
    }
    expect(misplaced).toEqual([]);
    // Over three hundred round trips: seconds on a machine that runs another suite beside it.
  }, 30_000);

  it.each(['Homebound Rx Delivery', 'CVS Walgreens Outlet'])(
    'has no place for %s, which has no street or no city',
    async (name) => {
      // If an entry is renamed, find gives undefined and the geocoding helper throws on it, so the
      // test cannot pass by accident.
      const pharmacy = DEMO_PHARMACIES.find((candidate) => candidate.name === name)!;
      expect(await geocodeAsTheMap(pharmacy)).toEqual([]);
    },
  );
});
