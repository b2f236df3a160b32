/*
 * Answers place search, lookup, geocoding, reverse geocoding and map style calls over HTTP from
 * the places kept in the sandbox state. A routed call passes through `operation`, which takes the
 * armed faults and checks the key, and then reaches its handler; the POST handlers go on through
 * `validate` to a text search or a distance ranking. The control endpoint arms and clears faults
 * in the same per-state array that `takeFaults` uses up, so a fault has to be posted before the
 * request it should hit.
 */
import { sandboxDeployment } from '@tarven/deployments';
import type { RestRequest, RestResponse, RestRoute } from '../http/RestRoute';
import type { SandboxState } from '../SandboxState';
import type { DemoPlace } from './demoPlaces';
import { mapStyle } from './mapStyle';
import { slowAnswer } from '../http/slowAnswer';

/** The operations of the stand-in, as fault switches name them. */
export const LOCATION_OPERATIONS = [
  'autocomplete',
  'place',
  'geocode',
  'reverse-geocode',
  'style',
] as const;
export type LocationOperation = (typeof LOCATION_OPERATIONS)[number];

export interface LocationFault {
  /** "slow" answers after `delayMs` (default 25 s, past the client's timeout). */
  kind: 'slow' | 'serverError' | 'throttled' | 'badKey';
  /**
   * Left out, the fault applies to whichever operation is called next.
   */
  operation?: LocationOperation;
  /** How many matching requests it applies to (default 1; 0 = until cleared). */
  times?: number;
  /**
   * Read for "slow" alone; the other kinds answer at once.
   */
  delayMs?: number;
}

interface ArmedFault extends LocationFault {
  /**
   * Starts at `times ?? 1` and drops by one per request hit. With `times` 0 it stays 0 and is not
   * consulted.
   */
  remaining: number;
}

/**
 * Repeats the `kind` union for the check at run time. It is a plain string list, so a kind added
 * to the union alone compiles but is refused when posted.
 */
const LOCATION_FAULT_KINDS = ['slow', 'serverError', 'throttled', 'badKey'];

/**
 * Checks a posted fault field by field. An optional field may be absent but not null, and `times`
 * must be a whole number so that counting down ends at exactly 0.
 */
function isLocationFault(value: unknown): value is LocationFault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Partial<LocationFault>;
  return (
    typeof fault.kind === 'string' &&
    LOCATION_FAULT_KINDS.includes(fault.kind) &&
    (fault.operation === undefined || LOCATION_OPERATIONS.includes(fault.operation)) &&
    (fault.times === undefined || (Number.isInteger(fault.times) && fault.times >= 0)) &&
    (fault.delayMs === undefined || (typeof fault.delayMs === 'number' && fault.delayMs >= 0))
  );
}

/**
 * The callers change this array in place and do not store it back, so they depend on `recordsOf`
 * returning the same array for a state on later calls.
 */
const faultsOf = (state: SandboxState) =>
  state.recordsOf<ArmedFault[]>('location.faults', () => []);

/**
 * Picks the faults for one request and counts them down: at most one "slow" and one of the other
 * kinds, in the order they were armed. With throttled, slow and serverError armed once each, the
 * first request is slow and then throttled, and the second gets serverError.
 */
function takeFaults(state: SandboxState, operation: LocationOperation): LocationFault[] {
  const armed = faultsOf(state);
  const taken: LocationFault[] = [];
  for (const fault of armed) {
    if (fault.operation !== undefined && fault.operation !== operation) continue;
    // Both sides are true for two slow faults and both false for two failing ones, so a second
    // fault of the same sort waits for a later request without losing a count.
    if (taken.some((other) => (other.kind === 'slow') === (fault.kind === 'slow'))) continue;
    taken.push(fault);
    if (fault.times !== 0) fault.remaining -= 1;
  }
  // Replaces the contents rather than the array, because the state holds this very array. Faults
  // with `times` 0 stay until they are cleared.
  armed.splice(
    0,
    armed.length,
    ...armed.filter((fault) => fault.times === 0 || fault.remaining > 0),
  );
  return taken;
}

/**
 * Read once, when the module loads, without an origin. `locationSettings` hands the app the key of
 * a deployment at its own origin, so requests pass only while both calls give the same key.
 */
const API_KEY = sandboxDeployment().environment.AWS_LOCATION_API_KEY;

// Amazon's error shape: a message, with the exception name in a header.
const refusals = new WeakSet<object>();
function refuse(status: number, type: string, message: string): RestResponse {
  const refusal = {
    status,
    body: { Message: message, Reason: type },
    headers: { 'x-amzn-errortype': type },
  };
  // Registered by identity, so that `isRefusal` can tell this object from a request body whatever
  // fields either of them has.
  refusals.add(refusal);
  return refusal;
}

type Handler = (request: RestRequest) => RestResponse;

/** Checks the key and runs the operation's fault switches before its handler. */
function operation(name: LocationOperation, handler: Handler) {
  return async (request: RestRequest): Promise<RestResponse> => {
    // Taken before the key is checked, so a call with a wrong key uses up armed faults as well.
    const faults = takeFaults(request.state, name);
    const slow = faults.find((fault) => fault.kind === 'slow');
    // A slow fault only delays: the checks below still run, so the late answer may be a refusal or
    // a normal result.
    if (slow) await slowAnswer(slow.delayMs ?? 25_000);
    const key = request.query.get('key');
    if (!key || key !== API_KEY || faults.some((fault) => fault.kind === 'badKey'))
      return refuse(403, 'AccessDeniedException', 'The API key is missing or not valid');
    if (faults.some((fault) => fault.kind === 'throttled'))
      return refuse(429, 'ThrottlingException', 'Rate exceeded');
    if (faults.some((fault) => fault.kind === 'serverError'))
      return refuse(500, 'InternalServerException', 'Internal server error');
    return handler(request);
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Longitude comes first, so the limits are 180 and then 90. A swapped pair such as [41.88, -87.62]
 * still passes, as both numbers fit either range.
 */
const isPosition = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  Math.abs(value[0] as number) <= 180 &&
  Math.abs(value[1] as number) <= 90;

/**
 * Takes "en" and "en-US", but not "EN", "eng" or "en-us".
 */
const LANGUAGE = /^[a-z]{2}(-[A-Z]{2})?$/;

/** The body's checks, as the service's validation answers them: the body, or the refusal. */
function validate(
  body: unknown,
  allowed: string[],
  required: string[],
): Record<string, unknown> | RestResponse {
  // Unknown and missing fields are reported before any value is looked at. The handlers cast the
  // fields of the returned body without checking them again, so a new field needs its check here
  // first.
  if (!isRecord(body)) return refuse(400, 'ValidationException', 'Expected a JSON body');
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0)
    return refuse(400, 'ValidationException', `Unknown field(s): ${unknown.join(', ')}`);
  // A field sent as null counts as present and fails its own value check below instead.
  const missing = required.filter((key) => body[key] === undefined);
  if (missing.length > 0)
    return refuse(400, 'ValidationException', `Missing field(s): ${missing.join(', ')}`);
  if (
    body.QueryText !== undefined &&
    (typeof body.QueryText !== 'string' || !body.QueryText.trim())
  )
    return refuse(400, 'ValidationException', 'QueryText must be a non-empty text');
  if (
    body.Language !== undefined &&
    (typeof body.Language !== 'string' || !LANGUAGE.test(body.Language))
  )
    return refuse(400, 'ValidationException', 'Language must be a language tag');
  if (
    body.MaxResults !== undefined &&
    !(
      Number.isInteger(body.MaxResults) &&
      (body.MaxResults as number) >= 1 &&
      (body.MaxResults as number) <= 100
    )
  )
    return refuse(400, 'ValidationException', 'MaxResults must be 1 to 100');
  for (const field of ['BiasPosition', 'QueryPosition'])
    if (body[field] !== undefined && !isPosition(body[field]))
      return refuse(400, 'ValidationException', `${field} must be [longitude, latitude]`);
  // An empty country list is refused rather than read as "no country"; to search everywhere the
  // caller leaves `Filter` out.
  if (body.Filter !== undefined) {
    const filter = body.Filter;
    if (
      !isRecord(filter) ||
      Object.keys(filter).some((key) => key !== 'IncludeCountries') ||
      !Array.isArray(filter.IncludeCountries) ||
      filter.IncludeCountries.length === 0 ||
      !filter.IncludeCountries.every(
        (code) => typeof code === 'string' && /^[A-Z]{2,3}$/.test(code),
      )
    )
      return refuse(400, 'ValidationException', 'Filter.IncludeCountries must list country codes');
  }
  return body;
}

const isRefusal = (value: Record<string, unknown> | RestResponse): value is RestResponse =>
  refusals.has(value);

/**
 * Splits at spaces and commas alone: "148-02 Guy R Brewer Blvd, Queens" gives "148-02", "guy",
 * "r", "brewer", "blvd", "queens", with the hyphenated number kept as one word.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

// A place's words, split once: every search reads all the places, hundreds of times a session.
const placeWordsCache = new WeakMap<DemoPlace, { list: string[]; set: Set<string> }>();
/**
 * The cache is keyed by the place object, so a place changed in place after its first search keeps
 * its old words; replace the object instead.
 */
function placeWords(place: DemoPlace) {
  let cached = placeWordsCache.get(place);
  if (!cached) {
    const list = words(`${place.Title} ${place.Address.Label}`);
    cached = { list, set: new Set(list) };
    placeWordsCache.set(place, cached);
  }
  return cached;
}

/**
 * Word order does not count, and two typed words may be met by the same word of the place. An
 * empty word list matches every place.
 */
function matches(place: DemoPlace, queryWords: readonly string[]): boolean {
  const haystack = placeWords(place).list;
  // Every word typed is the start of some word of the place; the last may be half typed.
  return queryWords.every((word) => haystack.some((candidate) => candidate.startsWith(word)));
}

function inCountries(place: DemoPlace, filter: unknown): boolean {
  if (!isRecord(filter)) return true;
  const codes = filter.IncludeCountries as string[];
  // Either form of the code is accepted, so "US" and "USA" both keep a place in the United States.
  return codes.includes(place.Address.Country.Code3) || codes.includes(place.Address.Country.Code2);
}

/**
 * Metres between two [longitude, latitude] pairs on a locally flat map. A degree of longitude
 * shrinks with the cosine of the mean latitude: at 60 degrees north it counts 0.5 × 111,320 =
 * 55,660 m, while a degree of latitude counts the full 111,320 m.
 */
const distance = (a: [number, number], b: [number, number]) =>
  Math.hypot((a[0] - b[0]) * Math.cos(((a[1] + b[1]) / 2) * (Math.PI / 180)), a[1] - b[1]) *
  111_320;

/** How many words of the query the place holds whole, not only as the start of a longer one. */
function wholeWords(place: DemoPlace, queryWords: readonly string[]): number {
  const haystack = placeWords(place).set;
  return queryWords.filter((word) => haystack.has(word)).length;
}

/**
 * The places that match, nearest the bias first when there is one. A geocoding, which is given a
 * whole address, answers the places that hold its words whole first, as the service does: "554
 * Main St" is not "Main St 55420" first.
 */
function search(
  places: readonly DemoPlace[],
  body: Record<string, unknown>,
  defaultMax: number,
  { whole = false } = {},
): DemoPlace[] {
  const query = words(body.QueryText as string);
  const bias = body.BiasPosition as [number, number] | undefined;
  // `filter` makes a new array, so the sorts below leave the order of the state's places alone.
  const found = places.filter((place) => matches(place, query) && inCountries(place, body.Filter));
  // A bias wins over `whole`: given both, the places are ranked by distance alone. Those without a
  // position count as infinitely far and come last.
  if (bias)
    found.sort(
      (a, b) =>
        (a.Position ? distance(a.Position, bias) : Infinity) -
        (b.Position ? distance(b.Position, bias) : Infinity),
    );
  else if (whole) {
    // Counts each place once before sorting. Typing "100 main st" also finds "780 Main St, New
    // York, NY 10002" by its ZIP, but with two whole words, so a place holding all three goes
    // ahead; equal counts keep the list's order.
    const whole = new Map(found.map((place) => [place, wholeWords(place, query)]));
    found.sort((a, b) => whole.get(b)! - whole.get(a)!);
  }
  return found.slice(0, (body.MaxResults as number | undefined) ?? defaultMax);
}

/**
 * Gives an empty object when either position is absent, so spreading it adds no `Distance` field
 * at all.
 */
const withDistance = (place: DemoPlace, from: [number, number] | undefined) =>
  from && place.Position ? { Distance: Math.round(distance(place.Position, from)) } : {};

/**
 * An HTTP stand-in of Amazon Location's Places API, version 2, under /location/v2, and of its
 * map style documents under /location/maps/v0/maps/:name/style-descriptor. Every call needs the
 * deployment's API key as the query parameter "key".
 */
export const LOCATION_ROUTES: RestRoute[] = [
  {
    method: 'POST',
    path: '/v2/autocomplete',
    handle: operation('autocomplete', ({ body, state }) => {
      const checked = validate(
        body,
        ['QueryText', 'Language', 'MaxResults', 'Filter', 'BiasPosition'],
        ['QueryText'],
      );
      if (isRefusal(checked)) return checked;
      const bias = checked.BiasPosition as [number, number] | undefined;
      // The items carry neither `Position` nor `Categories`; a caller that needs the coordinates
      // looks the place up by its `PlaceId`.
      return {
        body: {
          PricingBucket: 'Core',
          ResultItems: search(state.places, checked, 5).map((place) => ({
            PlaceId: place.PlaceId,
            PlaceType: place.PlaceType,
            Title: place.Title,
            Address: place.Address,
            ...withDistance(place, bias),
          })),
        },
      };
    }),
  },
  {
    method: 'GET',
    path: '/v2/place/:placeId',
    handle: operation('place', ({ params, query, state }) => {
      // The tag is checked but does not change the answer, which is the stored place in any case.
      const language = query.get('language');
      if (language !== null && !LANGUAGE.test(language))
        return refuse(400, 'ValidationException', 'language must be a language tag');
      // The comparison is exact, so an id holding "/" is found only if `params.placeId` carries it
      // decoded.
      const place = state.places.find((candidate) => candidate.PlaceId === params.placeId);
      if (!place) return refuse(404, 'ResourceNotFoundException', 'Place not found');
      return { body: { PricingBucket: 'Core', ...place } };
    }),
  },
  {
    method: 'POST',
    path: '/v2/geocode',
    handle: operation('geocode', ({ body, state }) => {
      const checked = validate(
        body,
        ['QueryText', 'Filter', 'Language', 'MaxResults', 'BiasPosition'],
        ['QueryText'],
      );
      if (isRefusal(checked)) return checked;
      return {
        body: {
          PricingBucket: 'Core',
          ResultItems: search(state.places, checked, 20, { whole: true }),
        },
      };
    }),
  },
  {
    method: 'POST',
    path: '/v2/reverse-geocode',
    handle: operation('reverse-geocode', ({ body, state }) => {
      const checked = validate(
        body,
        ['QueryPosition', 'Language', 'MaxResults'],
        ['QueryPosition'],
      );
      if (isRefusal(checked)) return checked;
      const at = checked.QueryPosition as [number, number];
      // Keeps places up to 5,000 m away, that distance included, and answers the single nearest
      // unless `MaxResults` asks for more. With nothing in reach `ResultItems` is empty, not an
      // error.
      const nearest = state.places
        .filter((place) => place.Position)
        .map((place) => ({ place, metres: distance(place.Position!, at) }))
        .filter(({ metres }) => metres <= 5_000)
        .sort((a, b) => a.metres - b.metres)
        .slice(0, (checked.MaxResults as number | undefined) ?? 1);
      return {
        body: {
          PricingBucket: 'Core',
          ResultItems: nearest.map(({ place, metres }) => ({
            ...place,
            Distance: Math.round(metres),
          })),
        },
      };
    }),
  },
  {
    method: 'GET',
    path: '/maps/v0/maps/:mapName/style-descriptor',
    handle: operation('style', ({ params }) => ({ body: mapStyle(params.mapName!) })),
  },
];

/**
 * Control endpoints under /__sandbox/location: `faults` (GET the armed switches, POST one or a
 * list of `LocationFault`s, DELETE to clear them).
 */
export function handleLocationControl(
  state: SandboxState,
  method: string,
  path: string,
  body: unknown,
): RestResponse {
  if (path !== '/faults') return { status: 404, body: { error: 'Not found' } };
  const armed = faultsOf(state);
  // Leaves out the internal counter, so the answer shows the faults as they were posted. It reads
  // `armed` when called, and so includes those just added.
  const list = () => armed.map(({ remaining: _remaining, ...fault }) => fault);
  if (method === 'GET') return { body: { faults: list() } };
  if (method === 'DELETE') {
    armed.length = 0;
    return { body: { faults: [] } };
  }
  if (method === 'POST') {
    const faults: unknown[] = Array.isArray(body) ? body : [body];
    // One invalid entry refuses the whole list before anything is armed. An empty list is accepted
    // and arms nothing.
    if (!faults.every(isLocationFault))
      return { status: 400, body: { error: 'Not a location fault' } };
    for (const fault of faults as LocationFault[])
      armed.push({ ...fault, remaining: fault.times ?? 1 });
    return { body: { faults: list() } };
  }
  return { status: 404, body: { error: 'Not found' } };
}

/** The location settings of a sandbox deployment at `origin`, as the app is given them. */
export function locationSettings(origin: string) {
  const environment = sandboxDeployment(origin).environment;
  return {
    AWS_LOCATION_API_KEY: environment.AWS_LOCATION_API_KEY,
    AWS_LOCATION_BASE_URL: environment.AWS_LOCATION_BASE_URL,
    AWS_MAP_STYLE_BASE_URL: environment.AWS_MAP_STYLE_BASE_URL,
    BRIDGE_BASE_URL: environment.BRIDGE_BASE_URL,
    BRIDGE_APP_KEY: environment.BRIDGE_APP_KEY,
  };
}
