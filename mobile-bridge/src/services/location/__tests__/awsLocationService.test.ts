/*
 * Runs the location request functions over real HTTP against a local sandbox and checks both ends:
 * the address the client asked for and the body the sandbox received. Each test reads the key and
 * base address from the running sandbox, then passes them to the call, with a recording client
 * where the outgoing address matters. Request lists are indexed from 0 in each test because the
 * sandbox is reset before each one. Failures are provoked through sandbox faults or a wrong key
 * and examined as error values.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import {
  AWS_LOCATION_TIMEOUT_MS,
  AWSLocationError,
  awsLocationApi,
  createAWSLocationInstance,
} from '../awsLocationApi';
import {
  geocode,
  getAutocompletePredictions,
  getMapStyleURL,
  getPlaceDetails,
  reverseGeocode,
} from '../awsLocationService';
import { setUpLocationSandbox } from './locationSandbox';

/**
 * Registers the hooks that start, reset and close the sandbox, so it must run at the top level of
 * the file. The sandbox itself exists only once those hooks have run.
 */
const location = setUpLocationSandbox();

/** A client that notes every address it asks for. */
function recordingClient(options = {}) {
  const client = createAWSLocationInstance(options);
  const urls: string[] = [];
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    urls.push(config.url ?? '');
    // Axios sends what the interceptor returns, so the config has to be handed back.
    return config;
  });
  return { client, urls };
}

describe('location service calls against the stand-in', () => {
  it('autocomplete sends its body keys in order, the key in the query, and gets suggestions', async () => {
    const { apiKey, base } = settings();
    const { client, urls } = recordingClient();
    const answer = await getAutocompletePredictions(
      { QueryText: 'Main St Spring', FilterCountries: ['USA'], BiasPosition: [-89.65, 39.8] },
      apiKey,
      base,
      client,
    );
    expect(urls).toEqual([`${base}/autocomplete?key=${encodeURIComponent(apiKey)}`]);
    const [seen] = location.requests('autocomplete');
    // Comparing the key list checks the order of the keys, which toEqual on the whole body would
    // ignore.
    expect(Object.keys(seen!.body as object)).toEqual([
      'QueryText',
      'Language',
      'MaxResults',
      'Filter',
      'BiasPosition',
    ]);
    expect(seen!.body).toMatchObject({ Language: 'en', MaxResults: 5 });
    const titles = answer.ResultItems!.map((item) => item.Title);
    expect(titles[0]).toBe('12 Main St, Springfield');
    expect(answer.ResultItems!.every((item) => item.Address?.Country?.Code3 === 'USA')).toBe(true);

    // An empty country list must leave Filter out altogether, not send an empty one. This is the
    // second autocomplete request of the test, hence index 1 below.
    await getAutocompletePredictions({ QueryText: 'Main St', FilterCountries: [] }, apiKey, base);
    expect(Object.keys(location.requests('autocomplete')[1]!.body as object)).toEqual([
      'QueryText',
      'Language',
      'MaxResults',
    ]);
  });

  it('place details encode an id holding "/" as one path segment', async () => {
    const { apiKey, base } = settings();
    const { client, urls } = recordingClient();
    const place = await getPlaceDetails({ PlaceId: 'AQAAAFUA/slash+id==' }, apiKey, base, client);
    // The id is escaped as a single segment: "/" becomes %2F, "+" %2B and "=" %3D. Left raw, the
    // slash would split the id into two path segments. The raw id in the answer below shows that
    // it survives the round trip.
    expect(urls[0]).toBe(
      `${base}/place/AQAAAFUA%2Fslash%2Bid%3D%3D?key=${encodeURIComponent(apiKey)}&language=en`,
    );
    expect(place).toMatchObject({
      PlaceId: 'AQAAAFUA/slash+id==',
      Title: 'Tarven Medical Lincoln Park',
    });
  });

  it('geocode sends the USA filter by default and reverse geocoding finds the nearest place', async () => {
    const { apiKey, base } = settings();
    const found = await geocode({ QueryText: 'Elm Pharmacy Springfield' }, apiKey, base);
    // Geocoding puts Filter before Language, unlike autocomplete, where it comes after MaxResults.
    expect(Object.keys(location.requests('geocode')[0]!.body as object)).toEqual([
      'QueryText',
      'Filter',
      'Language',
      'MaxResults',
    ]);
    expect(location.requests('geocode')[0]!.body).toMatchObject({
      Filter: { IncludeCountries: ['USA'] },
      MaxResults: 5,
    });
    expect(found.ResultItems![0]!.Title).toBe('Elm Pharmacy');

    // Position is longitude first, and it goes out under the name QueryPosition. No limit is given
    // here, so MaxResults 1 is the default, against 5 for geocoding.
    const near = await reverseGeocode({ Position: [-89.6501, 39.8017] }, apiKey, base);
    expect(location.requests('reverse-geocode')[0]!.body).toEqual({
      QueryPosition: [-89.6501, 39.8017],
      Language: 'en',
      MaxResults: 1,
    });
    expect(near.ResultItems).toHaveLength(1);
    expect(near.ResultItems![0]!.Address?.Street).toBe('Main St');
  });

  it('a timeout is a timeout error, told apart from a refusal, and no error carries the key', async () => {
    const { apiKey, base } = settings();
    expect(awsLocationApi.defaults.timeout).toBe(AWS_LOCATION_TIMEOUT_MS);
    expect(AWS_LOCATION_TIMEOUT_MS).toBe(20000);

    await location.fault({ kind: 'slow', delayMs: 5000, operation: 'geocode' });
    const { client } = recordingClient({ timeout: 200 });
    // The client gives up after 200 ms while the answer is held back for 5000 ms, so the timeout
    // comes first by a wide margin. Catching into a value lets the error be inspected; a call that
    // wrongly succeeded would fail the instance check.
    const timedOut = await geocode({ QueryText: 'Main St' }, apiKey, base, client).catch((e) => e);
    expect(timedOut).toBeInstanceOf(AWSLocationError);
    expect(timedOut.isTimeout).toBe(true);

    await location.fault({ kind: 'serverError', operation: 'geocode' });
    const refused = await geocode({ QueryText: 'Main St' }, apiKey, base).catch((e) => e);
    expect(refused).toMatchObject({ status: 500, isTimeout: false });

    const badKey = await geocode({ QueryText: 'Main St' }, 'not-the-key', base).catch((e) => e);
    expect(badKey).toMatchObject({ status: 403 });

    for (const error of [timedOut, refused]) {
      // An axios error carries its request config, address and key included, and exposes it when
      // turned into JSON. The message, the JSON form and the stack are therefore all searched.
      const told = `${String(error)} ${JSON.stringify(error)} ${error.stack}`;
      expect(told).not.toContain(apiKey);
      expect(told).not.toContain(base);
    }
  });

  it('the map style address carries the key as it is', () => {
    // "+" stays as it is here, where the request functions above would escape the key and send
    // %2B. An empty key still yields an address, ending in "key=".
    expect(getMapStyleURL('k+1', 'https://maps.test/style')).toBe(
      'https://maps.test/style?key=k+1',
    );
    expect(getMapStyleURL('', 'https://maps.test/style')).toBe('https://maps.test/style?key=');
  });
});

/**
 * Must be called inside a test: the environment is built from the address of the running sandbox,
 * which is not there while the file loads.
 */
function settings() {
  const environment = location.environment();
  return { apiKey: environment.AWS_LOCATION_API_KEY!, base: environment.AWS_LOCATION_BASE_URL! };
}
