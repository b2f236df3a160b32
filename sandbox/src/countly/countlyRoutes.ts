import { sandboxDeployment } from '@tarven/deployments';
import type { RestRequest, RestResponse, RestRoute } from '../http/RestRoute';
import type { SandboxState } from '../SandboxState';
import { DEMO_REMOTE_CONFIG } from '../remoteConfig/demoRemoteConfig';

export interface CountlyEvent {
  deviceId: string;
  key: string;
  count?: number;
  dur?: number;
  segmentation?: Record<string, unknown>;
}

export interface CountlyUserDetails {
  deviceId: string;
  details: Record<string, unknown>;
}

export interface CountlyRecords {
  /** What the remote configuration holds; the app's client reads it with method=rc. */
  remoteConfig: Record<string, unknown>;
  events: CountlyEvent[];
  userDetails: CountlyUserDetails[];
  /**
   * One device id per request that carries begin_session=1, in order of arrival; repeats are kept.
   */
  sessions: string[];
}

const APP_KEY = sandboxDeployment().services.COUNTLY_APP_KEY;

/**
 * The spread gives the records an object of their own, so setting a key on it leaves
 * state.initialRemoteConfig as it was.
 */
export const countlyRecords = (state: SandboxState) =>
  state.recordsOf<CountlyRecords>('countly', () => ({
    remoteConfig: { ...state.initialRemoteConfig },
    events: [],
    userDetails: [],
    sessions: [],
  }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fail = (status: number, result: string): RestResponse => ({ status, body: { result } });

/**
 * Keeps three outcomes apart: undefined for an absent parameter, the parsed value, or a symbol for
 * malformed JSON. The symbol is neither an array nor a record, so the callers' shape checks turn
 * it into a 400.
 */
function parseParam(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return Symbol.for('invalid');
  }
}

/** Checks the app key and device id as the Countly server does; answers the device id. */
function identify(query: URLSearchParams): string | RestResponse {
  const appKey = query.get('app_key');
  const deviceId = query.get('device_id');
  if (!appKey || !deviceId) return fail(400, 'Missing parameter "app_key" or "device_id"');
  if (appKey !== APP_KEY) return fail(400, 'App does not exist');
  return deviceId;
}

/**
 * The request's parameters: the query, with the fields of a form-encoded body laid over it, as
 * the Countly server reads a POST.
 */
function paramsOf({ query, body }: RestRequest): URLSearchParams {
  // Works on a copy, so the request's own query stays unchanged. With device_id=a in the query and
  // device_id=b in the body, set() leaves only b.
  const params = new URLSearchParams(query);
  if (isRecord(body)) {
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === 'string') params.set(name, value);
    }
  }
  return params;
}

function ingest(request: RestRequest): RestResponse {
  const { state } = request;
  const query = paramsOf(request);
  const deviceId = identify(query);
  // A string is the device id; anything else is the error response from identify.
  if (typeof deviceId !== 'string') return deviceId;
  const events = parseParam(query.get('events'));
  const details = parseParam(query.get('user_details'));
  if (events !== undefined && !Array.isArray(events))
    return fail(400, 'Could not parse parameter "events"');
  if (details !== undefined && !isRecord(details))
    return fail(400, 'Could not parse parameter "user_details"');
  // Only an absent parameter reaches the fallback: the JSON text null parses to null and has
  // already failed the array check.
  const eventList = (events ?? []) as unknown[];
  if (!eventList.every((event) => isRecord(event) && typeof event.key === 'string'))
    return fail(400, 'Every event needs a key');

  // Every check comes before the first push, so a request answered with 400 records nothing, even
  // if only its last event is bad.
  const records = countlyRecords(state);
  if (query.get('begin_session') === '1') records.sessions.push(deviceId);
  // Optional fields of the wrong type are dropped rather than refused: an event with count "2" is
  // stored with no count property at all.
  for (const event of eventList as Record<string, unknown>[]) {
    records.events.push({
      deviceId,
      key: event.key as string,
      ...(typeof event.count === 'number' ? { count: event.count } : {}),
      ...(typeof event.dur === 'number' ? { dur: event.dur } : {}),
      ...(isRecord(event.segmentation) ? { segmentation: event.segmentation } : {}),
    });
  }
  if (details) records.userDetails.push({ deviceId, details });
  return { body: { result: 'Success' } };
}

function remoteConfig(request: RestRequest): RestResponse {
  const { state } = request;
  const query = paramsOf(request);
  const deviceId = identify(query);
  if (typeof deviceId !== 'string') return deviceId;
  if (query.get('method') !== 'rc') return fail(400, 'Invalid method');
  const values = countlyRecords(state).remoteConfig;
  const keys = parseParam(query.get('keys'));
  if (keys === undefined) return { body: values };
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string'))
    return fail(400, 'Could not parse parameter "keys"');
  // Unknown keys are left out without an error: with values { a: 1 }, asking for ["a","x"] gives {
  // a: 1 }, and [] gives {}. The own-property test keeps inherited names such as toString out.
  return {
    body: Object.fromEntries(
      (keys as string[])
        .filter((key) => Object.hasOwn(values, key))
        .map((key) => [key, values[key]]),
    ),
  };
}

/**
 * Countly's write API ("/i") and its SDK read API ("/o/sdk"), under /countly; each takes a GET
 * or a form-encoded POST.
 */
export const COUNTLY_ROUTES: RestRoute[] = [
  { method: 'GET', path: '/i', handle: ingest },
  { method: 'POST', path: '/i', handle: ingest },
  { method: 'GET', path: '/o/sdk', handle: remoteConfig },
  { method: 'POST', path: '/o/sdk', handle: remoteConfig },
];

/**
 * Control endpoints under /__sandbox/countly: `remote-config` (GET the values, POST a record that
 * replaces them, DELETE to empty them), `remote-config/demo` (POST: the preview's demo values),
 * `events` and `user-details` (GET what was recorded).
 */
export function handleCountlyControl(
  state: SandboxState,
  method: string,
  path: string,
  body: unknown,
): RestResponse {
  const records = countlyRecords(state);
  if (path === '/remote-config') {
    if (method === 'GET') return { body: { values: records.remoteConfig } };
    if (method === 'POST') {
      if (!isRecord(body)) return { status: 400, body: { error: 'Expected a record of values' } };
      // Replaces the whole set rather than merging, so keys missing from the body are gone
      // afterwards.
      records.remoteConfig = { ...body };
      return { body: { values: records.remoteConfig } };
    }
    if (method === 'DELETE') {
      // Empties the values; it does not bring back the initial configuration.
      records.remoteConfig = {};
      return { body: { values: {} } };
    }
  }
  if (path === '/remote-config/demo' && method === 'POST') {
    records.remoteConfig = { ...DEMO_REMOTE_CONFIG };
    return { body: { values: records.remoteConfig } };
  }
  if (path === '/events' && method === 'GET') return { body: { events: records.events } };
  if (path === '/user-details' && method === 'GET')
    return { body: { userDetails: records.userDetails } };
  // Also reached by a known path with an unsupported method, since the branches above fall
  // through.
  return { status: 404, body: { error: 'Not found' } };
}
