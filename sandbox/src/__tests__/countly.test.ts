/*
 * Drives a running sandbox's Countly endpoints over HTTP: writes go to `/i`, remote configuration
 * is read from `/o/sdk`, and stored state is set or read back through `/__sandbox/countly`. One
 * server serves the whole suite, so its state is shared, and a reset before each test gives it an
 * empty start. The write tests look at the control endpoints as well as the answer, because the
 * answer alone does not show what was recorded.
 */
import { sandboxDeployment } from '@tarven/deployments';
import { startSandbox, type RunningSandbox } from '../createSandboxServer';

const APP_KEY = sandboxDeployment().services.COUNTLY_APP_KEY;

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Returning the promise makes the runner wait for the reset; without it, events left by one test
// would turn up in the exact lists the next one expects.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Sends a GET with everything in the query string. URLSearchParams does the escaping, so JSON
 * values such as `events` can be passed as plain text.
 */
const countly = (path: string, params: Record<string, string>) =>
  fetch(`${sandbox.url}/countly${path}?${new URLSearchParams(params).toString()}`);

/**
 * Spread into requests that must pass the identity check; rows about a missing or wrong key write
 * out their own parameters instead.
 */
const who = { app_key: APP_KEY, device_id: 'device-1' };

/**
 * Gives back the parsed answer and drops the status, so a test that expects a refusal here has to
 * call fetch itself. A body left undefined sends none.
 */
const control = async (path: string, method = 'GET', body?: unknown) =>
  (
    await fetch(`${sandbox.url}/__sandbox/countly${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json() as Promise<Record<string, unknown>>;

describe('sandbox Countly', () => {
  it('records events and user details per device, readable through the control endpoints', async () => {
    // One event has a segmentation and no duration, the other the reverse; the read-back shows
    // that an absent field stays absent and is not filled in with null or zero.
    const events = [
      { key: 'tabBar.home.tapped', count: 1, segmentation: { appBrand: 'tarven' } },
      { key: 'labs.load', count: 1, dur: 1.5 },
    ];
    const first = await countly('/i', {
      ...who,
      begin_session: '1',
      events: JSON.stringify(events),
    });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ result: 'Success' });
    await countly('/i', {
      ...who,
      user_details: JSON.stringify({ custom: { marketKey: 'north' } }),
    });

    // Each event is stored with the device id of its request, so one write of two events reads
    // back as two records, in the order sent.
    expect(await control('/events')).toEqual({
      events: [
        {
          deviceId: 'device-1',
          key: 'tabBar.home.tapped',
          count: 1,
          segmentation: { appBrand: 'tarven' },
        },
        { deviceId: 'device-1', key: 'labs.load', count: 1, dur: 1.5 },
      ],
    });
    expect(await control('/user-details')).toEqual({
      userDetails: [{ deviceId: 'device-1', details: { custom: { marketKey: 'north' } } }],
    });
  });

  // The row with forty `f` characters has both parameters present, so it gets past the
  // missing-parameter check and is refused with a different text. The last two rows have a good
  // identity, so only `events` can be at fault.
  it.each([
    ['no app key', { device_id: 'd' }, 'Missing parameter "app_key" or "device_id"'],
    ['no device id', { app_key: APP_KEY }, 'Missing parameter "app_key" or "device_id"'],
    ['a wrong app key', { app_key: 'f'.repeat(40), device_id: 'd' }, 'App does not exist'],
    ['events that are not JSON', { ...who, events: '[{' }, 'Could not parse parameter "events"'],
    ['an event without a key', { ...who, events: '[{"count":1}]' }, 'Every event needs a key'],
  ])('refuses a write with %s and records nothing', async (_case, params, result) => {
    const response = await countly('/i', params);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ result });
    // The status would not reveal a write that was refused halfway; the empty list does.
    expect(await control('/events')).toEqual({ events: [] });
  });

  it('answers the remote configuration set through the control endpoint, all or some keys', async () => {
    expect(await (await countly('/o/sdk', { ...who, method: 'rc' })).json()).toEqual({});
    const values = { billing_enabled: true, rn_tarven_check_in_mode: 'athena', layout: [{ a: 1 }] };
    expect(await control('/remote-config', 'POST', values)).toEqual({ values });

    expect(await (await countly('/o/sdk', { ...who, method: 'rc' })).json()).toEqual(values);
    // `missing_key` was never set. Asked for two keys, the endpoint answers just the one it has,
    // with no null or error for the other.
    const some = await countly('/o/sdk', {
      ...who,
      method: 'rc',
      keys: JSON.stringify(['billing_enabled', 'missing_key']),
    });
    expect(await some.json()).toEqual({ billing_enabled: true });

    // Three values were set before this call and one is left after it: a POST replaces the whole
    // set and does not merge into it.
    await control('/remote-config', 'POST', { billing_enabled: false });
    expect(await control('/remote-config')).toEqual({ values: { billing_enabled: false } });
    expect(await control('/remote-config', 'DELETE')).toEqual({ values: {} });
  });

  // In the last row `keys` is valid JSON but an object, so parsing without an error is not enough
  // to pass.
  it.each([
    ['a wrong app key', { app_key: 'nope', device_id: 'd', method: 'rc' }],
    ['another method', { ...who, method: 'fetch_remote_config_v2' }],
    ['keys that are not a list of texts', { ...who, method: 'rc', keys: '{"a":1}' }],
  ])('refuses a remote-config read with %s', async (_case, params) => {
    expect((await countly('/o/sdk', params)).status).toBe(400);
  });

  it('takes form-encoded POSTs, as the phone SDK sends long requests, and checks them alike', async () => {
    // `query` is appended as it stands, so a caller brings its own leading `?`; it lets one
    // request carry parameters in the URL and the body together.
    const post = (path: string, form: Record<string, string>, query = '') =>
      fetch(`${sandbox.url}/countly${path}${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: new URLSearchParams(form).toString(),
      });
    // The note holds the form format's own separators, a space (sent as `+`) and a two-byte UTF-8
    // letter, so it reads back intact only when the body is split first and decoded afterwards.
    const segmentation = { appBrand: 'tarven', note: 'a&b=c ü' };
    const sent = await post('/i', {
      ...who,
      events: JSON.stringify([{ key: 'chat.homeTile', count: 1, segmentation }]),
      user_details: JSON.stringify({ custom: { marketKey: 'north' } }),
    });
    expect(await sent.json()).toEqual({ result: 'Success' });
    expect(await control('/events')).toEqual({
      events: [{ deviceId: 'device-1', key: 'chat.homeTile', count: 1, segmentation }],
    });
    expect(await control('/user-details')).toEqual({
      userDetails: [{ deviceId: 'device-1', details: { custom: { marketKey: 'north' } } }],
    });

    await control('/remote-config', 'POST', { billing_enabled: true, cognito_disabled: false });
    // The identity travels in the query while `method` and `keys` are in the body, so the endpoint
    // has to combine both sources.
    const rc = await post(
      '/o/sdk',
      { method: 'rc', keys: '["billing_enabled"]' },
      `?${new URLSearchParams(who).toString()}`,
    );
    expect(await rc.json()).toEqual({ billing_enabled: true });

    const refused = await post('/i', { app_key: 'not-the-key', device_id: 'd', events: '[]' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ result: 'App does not exist' });
  });

  it('records the user details a form body brings, and its request log never shows them', async () => {
    const details = {
      byear: '1984-03-12',
      email: 'avery.lindqvist@example.test',
      name: 'Avery Lindqvist',
      phone: '2025550143',
    };
    const sent = await fetch(`${sandbox.url}/countly/i`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...who, user_details: JSON.stringify(details) }).toString(),
    });
    expect(await sent.json()).toEqual({ result: 'Success' });
    expect(await control('/user-details')).toEqual({
      userDetails: [{ deviceId: 'device-1', details }],
    });

    // Kept as raw text so that the search at the end covers the whole log, whichever field a value
    // might appear in.
    const log = await (await fetch(`${sandbox.url}/__sandbox/requests`)).text();
    // An array inside `toMatchObject` must match in length, so the log has to hold this one
    // request and none of the control calls around it.
    expect(JSON.parse(log)).toMatchObject({
      requests: [{ method: 'POST', path: '/countly/i', body: { ...who, user_details: '***' } }],
    });
    // The year is searched for on its own too, since a log that showed just part of the birth date
    // would pass a search for the full one.
    for (const value of [...Object.values(details), '1984']) expect(log).not.toContain(value);
  });

  it('refuses remote-config values that are not a record, and forgets everything on reset', async () => {
    // Calls fetch directly because `control` drops the status. `[1]` is valid JSON, so the refusal
    // is about its shape.
    const response = await fetch(`${sandbox.url}/__sandbox/countly/remote-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '[1]',
    });
    expect(response.status).toBe(400);
    await control('/remote-config', 'POST', { a: 1 });
    await countly('/i', { ...who, events: '[{"key":"x"}]' });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await control('/remote-config')).toEqual({ values: {} });
    expect(await control('/events')).toEqual({ events: [] });
  });
});
