/*
 * Exercises the sandbox's address search and map style endpoints, and then its demo documents,
 * over HTTP. One server with a fixed set of places serves the whole file, and its state is reset
 * before each test. The base URLs and the key come from locationSettings, which needs the url of
 * the running server, so post and the style test work only after beforeAll has finished.
 */
import {
  DEMO_ADDRESS_PLACES,
  demoTokenFor,
  locationSettings,
  startSandbox,
  type RunningSandbox,
} from '../index';

let sandbox: RunningSandbox;
let settings: ReturnType<typeof locationSettings>;
beforeAll(async () => {
  // The address fixture: these tests count what a search finds.
  sandbox = await startSandbox({ places: DEMO_ADDRESS_PLACES });
  // Derived here and not at module load, because the url is known only once the server has
  // started.
  settings = locationSettings(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * An undefined key falls back to the valid one, so the table rows below that end in undefined test
 * the body alone.
 */
const post = (operation: string, body: unknown, key = settings.AWS_LOCATION_API_KEY) =>
  fetch(`${settings.AWS_LOCATION_BASE_URL}/${operation}?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the location stand-in', () => {
  // The 200 in the position is outside the range of a longitude and of a latitude, so it is wrong
  // in either place. An empty country list is refused too, not read as no filter; the last row
  // shows that the same filter with one country passes.
  it.each([
    ['a wrong key', 403, 'autocomplete', { QueryText: 'Main' }, 'nope'],
    ['an unknown body key', 400, 'autocomplete', { QueryText: 'Main', Query: 'x' }, undefined],
    ['a missing query', 400, 'geocode', { MaxResults: 2 }, undefined],
    ['a position out of range', 400, 'reverse-geocode', { QueryPosition: [200, 10] }, undefined],
    [
      'an empty country filter',
      400,
      'geocode',
      { QueryText: 'Main', Filter: { IncludeCountries: [] } },
      undefined,
    ],
    [
      'a good request',
      200,
      'geocode',
      { QueryText: 'Main St', Filter: { IncludeCountries: ['USA'] } },
      undefined,
    ],
  ] as const)('%s is answered %i', async (_, status, operation, body, key) => {
    expect((await post(operation, body, key)).status).toBe(status);
  });

  it('filters by country and keeps a whole two-word name apart from the same words apart', async () => {
    const usa = (await (
      await post('autocomplete', { QueryText: '12 Main St', Filter: { IncludeCountries: ['USA'] } })
    ).json()) as Json;
    // The same search without the filter finds Toronto, which shows that the filter, and not a gap
    // in the places, keeps Canada out of the first answer.
    const all = (await (
      await post('autocomplete', { QueryText: '12 Main St', MaxResults: 10 })
    ).json()) as Json;
    expect(
      usa.ResultItems.map(
        (item: { Address: { Country: { Code3: string } } }) => item.Address.Country.Code3,
      ),
    ).not.toContain('CAN');
    expect(
      all.ResultItems.map((item: { Address: { Locality: string } }) => item.Address.Locality),
    ).toContain('Toronto');
    const pharmacies = (await (
      await post('geocode', { QueryText: 'Elm Pharmacy' })
    ).json()) as Json;
    // The order counts: the name that holds the two words side by side comes before the one with a
    // word between them.
    expect(pharmacies.ResultItems.map((item: { Title: string }) => item.Title)).toEqual([
      'Elm Pharmacy',
      'Elm Street Pharmacy',
    ]);
  });

  it('a slow switch holds the answer; an error switch fails the next call of its operation', async () => {
    // The slow switch names no operation, so it meets the geocode switch on the same call: that
    // one answer is both late and a 500.
    await fetch(`${sandbox.url}/__sandbox/location/faults`, {
      method: 'POST',
      body: JSON.stringify([
        { kind: 'serverError', operation: 'geocode' },
        { kind: 'slow', delayMs: 300 },
      ]),
    });
    const started = Date.now();
    expect((await post('geocode', { QueryText: 'Main' })).status).toBe(500);
    // Set below the 300 ms of the switch to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // The error switch was used up by the first call.
    expect((await post('geocode', { QueryText: 'Main' })).status).toBe(200);
    const bad = await fetch(`${sandbox.url}/__sandbox/location/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'melt' }),
    });
    expect(bad.status).toBe(400);
  });

  it('serves the map style only with the key, with no outside sources', async () => {
    const style = settings.AWS_MAP_STYLE_BASE_URL;
    expect((await fetch(style)).status).toBe(403);
    const document = (await (
      await fetch(`${style}?key=${settings.AWS_LOCATION_API_KEY}`)
    ).json()) as Json;
    expect(document.version).toBe(8);
    expect(document.layers[0]).toMatchObject({ type: 'background' });
    // Searching the serialized style finds an address at any depth, so the map can be drawn
    // without reaching another host.
    expect(JSON.stringify(document)).not.toMatch(/https?:\/\//);
  });
});

describe('demo documents', () => {
  it('are data URLs of every kind, for a demo patient only', async () => {
    expect((await fetch(`${sandbox.url}/documents/demo`)).status).toBe(401);
    const answer = await fetch(`${sandbox.url}/documents/demo`, {
      headers: { authorization: `Bearer ${demoTokenFor('patient-tarven-1')}` },
    });
    const { documents } = (await answer.json()) as {
      documents: { mimeType: string; dataUrl: string }[];
    };
    // Decodes what follows the comma of the data URL. A kind that is missing makes this throw, so
    // the test also fails when a document is absent.
    const bytes = (type: string) =>
      Buffer.from(documents.find((d) => d.mimeType === type)!.dataUrl.split(',')[1]!, 'base64');
    // Each file is known by its leading bytes, not by its declared type. The letters PNG start at
    // index 1, after a non-text byte, and the zip number is read little-endian, so the bytes in
    // the file are 50 4b 03 04.
    expect(bytes('application/pdf').subarray(0, 5).toString()).toBe('%PDF-');
    expect(bytes('image/png').subarray(1, 4).toString()).toBe('PNG');
    expect(bytes('image/jpeg').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(bytes('image/gif').subarray(0, 6).toString()).toBe('GIF89a');
    expect(bytes('application/zip').readUInt32LE(0)).toBe(0x04034b50);
    expect(documents.every((d) => d.dataUrl.startsWith(`data:${d.mimeType};base64,`))).toBe(true);
  });
});
