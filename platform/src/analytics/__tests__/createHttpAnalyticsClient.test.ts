/*
 * Runs the browser client against a real local sandbox server, so requests, form bodies and
 * answers go over HTTP. Tests set the remote values through the sandbox's control routes, drive
 * the client, then read back what the server recorded. One server serves the whole file and is
 * reset before each test, so recorded events and user details start fresh. Calls that the client
 * sends without waiting are checked by polling until they arrive.
 */
import { waitFor } from '@testing-library/react-native';

import { sandboxDeployment } from '@tarven/deployments';
import { startSandbox, type RunningSandbox } from '@tarven/sandbox';
import { createHttpAnalyticsClient } from '../createHttpAnalyticsClient';

const APP_KEY = sandboxDeployment().services.COUNTLY_APP_KEY;

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Returns the fetch promise so that Jest waits for the reset before the test starts.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Replaces the whole set of remote values: a key left out of a later call is gone from the server,
 * which the per-key test relies on.
 */
const setRemote = (values: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/countly/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });

const recordedEvents = async () =>
  (
    (await (await fetch(`${sandbox.url}/__sandbox/countly/events`)).json()) as {
      events: { key: string; dur?: number; segmentation?: Record<string, unknown> }[];
    }
  ).events;

/**
 * Turns a callback-style client method into a promise, so a test can await the value it calls back
 * with.
 */
const call = <T>(run: (callback: (value: T) => void) => void) =>
  new Promise<T>((resolve) => run(resolve));

async function startedClient() {
  const client = createHttpAnalyticsClient();
  // The trailing slash is deliberate: the client strips it, so "/countly/" still gives
  // "/countly/i" and not "/countly//i".
  await client.initWithConfig(`${sandbox.url}/countly/`, APP_KEY);
  return client;
}

describe('the browser Countly client', () => {
  it('reads remote values after an update and keeps per-key updates to their keys', async () => {
    const client = await startedClient();
    await setRemote({ billing_enabled: 'true', rn_tarven_check_in_mode: 'athena' });
    // The server already has the value, but reads come from what the client last fetched, so
    // nothing is found before the first update.
    expect(await call((cb) => client.getRemoteConfigValue('billing_enabled', cb))).toBe(
      'ConfigKeyNotFound',
    );
    expect(await call((cb) => client.remoteConfigUpdate(cb))).toBeNull();
    expect(await call((cb) => client.getRemoteConfigValue('billing_enabled', cb))).toBe('true');

    // This drops rn_tarven_check_in_mode from the server. Updating just that key must then delete
    // it from the client, while billing_enabled stays at 'true' although the server now says
    // 'false'.
    await setRemote({ billing_enabled: 'false' });
    expect(
      await call((cb) => client.remoteConfigUpdateKeys(['rn_tarven_check_in_mode'], cb)),
    ).toBeNull();
    // Only the asked key changed: the other keeps what the last update brought.
    expect(await call((cb) => client.getRemoteConfigValue('billing_enabled', cb))).toBe('true');
    expect(await call((cb) => client.getRemoteConfigValue('rn_tarven_check_in_mode', cb))).toBe(
      'ConfigKeyNotFound',
    );
  });

  it('calls back with the failure when the server refuses or is unreachable', async () => {
    const refused = createHttpAnalyticsClient();
    // Starting with a key the server refuses still resolves, because the session request is sent
    // without waiting and its failure is swallowed. The refusal shows up at the first update.
    await refused.initWithConfig(`${sandbox.url}/countly`, 'f'.repeat(40));
    expect(await call((cb) => refused.remoteConfigUpdate(cb))).toBe('HTTP 400');

    const gone = createHttpAnalyticsClient();
    // Nothing is expected to listen on this port, so fetch itself rejects; the update reports that
    // as a text, whereas setUserData, which is awaited, rejects.
    await gone.initWithConfig('http://127.0.0.1:1/countly', APP_KEY);
    expect(await call((cb) => gone.remoteConfigUpdate(cb))).toEqual(expect.any(String));
    await expect(gone.setUserData({ email: 'a@b.test' })).rejects.toThrow();

    const unstarted = createHttpAnalyticsClient();
    expect(await call((cb) => unstarted.remoteConfigUpdate(cb))).toEqual(expect.any(String));
    await expect(unstarted.setUserData({ email: 'a@b.test' })).rejects.toThrow('not started');
    // The client checks for a start before sending, since a failure inside the unawaited send
    // would be lost.
    await expect(unstarted.setUserProperty('appBrand', 'tarven')).rejects.toThrow('not started');
  });

  it('sends events, timed events and user details to the server', async () => {
    const client = await startedClient();
    client.recordEvent('tabBar.home.tapped', { appBrand: 'tarven' });
    client.startEvent('labs.load');
    client.endEvent('labs.load');
    // An end without a start, and below a start that is cancelled, must both leave no event, so
    // two keys are expected in total.
    client.endEvent('never.started');
    client.startEvent('visit.load');
    client.cancelEvent('visit.load');
    await client.setUserData({ email: 'a@b.test' });
    await client.setUserProperty('marketKey', 'north');

    // Events and user properties are sent without waiting: wait for them to arrive.
    let events: Awaited<ReturnType<typeof recordedEvents>> = [];
    await waitFor(async () => {
      events = await recordedEvents();
      expect(events.map((event) => event.key)).toEqual(['tabBar.home.tapped', 'labs.load']);
    });
    expect(events[0]?.segmentation).toEqual({ appBrand: 'tarven' });
    // The duration is in seconds and may be 0 here, since start and end follow each other
    // directly; only its type is checked.
    expect(events[1]?.dur).toEqual(expect.any(Number));
    await waitFor(async () => {
      const { userDetails } = (await (
        await fetch(`${sandbox.url}/__sandbox/countly/user-details`)
      ).json()) as { userDetails: { details: unknown }[] };
      expect(userDetails.map((entry) => entry.details)).toEqual([
        { email: 'a@b.test' },
        { custom: { marketKey: 'north' } },
      ]);
    });
  });

  it('asks for the remote configuration while a user property is still on its way', async () => {
    // Stays a no-op until the property request reaches the fetch below, which swaps in the
    // function that lets it through.
    let answerProperty: () => void = () => {};
    const sent: string[] = [];
    const client = createHttpAnalyticsClient((input, init) => {
      const url = String(input);
      // Anything that is not a configuration fetch gets the label 'user details', including the
      // session request sent at start.
      sent.push(url.includes('/o/sdk') ? 'configuration' : 'user details');
      if (!url.includes('/o/sdk') && String(init?.body).includes('user_details')) {
        // The server has not answered the property yet.
        return new Promise((resolve) => {
          answerProperty = () => resolve(fetch(input, init));
        });
      }
      return fetch(input, init);
    });
    await client.initWithConfig(`${sandbox.url}/countly`, APP_KEY);
    await setRemote({ billing_enabled: 'true' });
    // Resolves although its request is still held back; if the client waited for the answer, the
    // test would hang here.
    await client.setUserProperty('appBrand', 'tarven');
    expect(await call((cb) => client.remoteConfigUpdate(cb))).toBeNull();
    expect(await call((cb) => client.getRemoteConfigValue('billing_enabled', cb))).toBe('true');
    // The last two entries leave out the session request and show that the configuration was asked
    // for after the property was sent, without its answer.
    expect(sent.slice(-2)).toEqual(['user details', 'configuration']);
    // Only now does the held request go to the server, so the details can arrive.
    answerProperty();
    await waitFor(async () => {
      const { userDetails } = (await (
        await fetch(`${sandbox.url}/__sandbox/countly/user-details`)
      ).json()) as { userDetails: { details: unknown }[] };
      expect(userDetails.map((entry) => entry.details)).toEqual([
        { custom: { appBrand: 'tarven' } },
      ]);
    });
  });

  it('posts user details in the body, so no address carries e-mail, name or phone', async () => {
    const sent: { url: string; method: string }[] = [];
    const client = createHttpAnalyticsClient((input, init) => {
      // The configuration fetch passes no init, so a missing method is recorded as fetch's
      // default, GET.
      sent.push({ url: String(input), method: init?.method ?? 'GET' });
      return fetch(input, init);
    });
    await client.initWithConfig(`${sandbox.url}/countly`, APP_KEY);
    const details = { email: 'avery@example.test', name: 'Avery Quinn', phone: '+12127365000' };
    await client.setUserData(details);
    await client.setUserProperty('User ID', 'user-7');
    client.recordEvent('tabBar.home.tapped', { appBrand: 'tarven' });
    await call((cb) => client.remoteConfigUpdate(cb));

    // Decoded first, because an encoded address would hide a match: '@' would appear as '%40'.
    const addresses = JSON.stringify(sent.map((request) => decodeURIComponent(request.url)));
    for (const value of [...Object.values(details), 'user-7']) {
      expect(addresses).not.toContain(value);
    }
    // Everything but the configuration fetch has to be a POST, which keeps its parameters in the
    // body.
    expect(
      sent.every((request) => request.method === 'POST' || request.url.includes('/o/sdk')),
    ).toBe(true);
    await waitFor(async () => {
      const { userDetails } = (await (
        await fetch(`${sandbox.url}/__sandbox/countly/user-details`)
      ).json()) as { userDetails: { details: unknown }[] };
      expect(userDetails.map((entry) => entry.details)).toEqual([
        details,
        { custom: { 'User ID': 'user-7' } },
      ]);
    });
  });
});
