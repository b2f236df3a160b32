/*
 * Follows push messages through the sandbox: a device obtains a token, registers it for a patient
 * through GraphQL, and then reads what the control endpoint sends to that patient or token. The
 * tests share one server, and the reset before each clears the registrations of the test before.
 * Registration goes through the app's GraphQL endpoint, while tokensOf looks at the result through
 * the control routes.
 */
import { sandboxDeployment } from '@tarven/deployments';

import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';

/**
 * The app key comes from the deployment's own settings, so the tests also show that the server
 * accepts the key found there.
 */
const settings = sandboxDeployment().environment;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const json = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${sandbox.url}${path}`, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};
/**
 * No content type is set, so fetch sends this as plain text; the routes used here parse the body
 * as JSON all the same.
 */
const post = (path: string, body: unknown) =>
  json(path, { method: 'POST', body: JSON.stringify(body) });

/**
 * A null oldToken is a first registration, a pair of tokens swaps one for the other, and an empty
 * newToken removes the old one. The JSON is returned whatever the status.
 */
function registerDevice(patientId: string, oldToken: string | null, newToken: string) {
  return fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor(patientId)}`,
      'x-app-key': settings.BRIDGE_APP_KEY,
    },
    body: JSON.stringify({
      query:
        'mutation RegisterDevice($input: TokenCycleInput!) { patient { registerDevice(tokenCycle: $input) { success } } }',
      variables: {
        input: {
          appVersion: '1.0.0',
          brand: 'OSTMARK_HEALTH__QUILLBY',
          fingerprint: 'device-1',
          newToken,
          oldToken,
          platform: 'android',
        },
      },
    }),
  }).then((response) => response.json() as Promise<{ data?: unknown }>);
}

const tokensOf = async (patientId: string) =>
  (
    (await json('/__sandbox/push/devices')).body.registrations as {
      patientId: string;
      token: string;
    }[]
  )
    .filter((registration) => registration.patientId === patientId)
    .map((registration) => registration.token);

describe('the push stand-in', () => {
  it('a token cycle replaces the old token by the new one, and an empty one removes it', async () => {
    await registerDevice('patient-ostmark-1', null, 't-1');
    await registerDevice('patient-ostmark-1', 't-1', 't-2');
    // The list has one entry, so t-1 was replaced and not merely joined by t-2.
    expect(await tokensOf('patient-ostmark-1')).toEqual(['t-2']);
    expect(await registerDevice('patient-ostmark-1', 't-2', '')).toEqual({
      data: { patient: { registerDevice: { success: true } } },
    });
    expect(await tokensOf('patient-ostmark-1')).toEqual([]);
  });

  it('a fault answers success false and changes nothing', async () => {
    // The request body of registerDevice has no operationName, so the switch matches by the name
    // written in the query text.
    await post('/__sandbox/faults', { kind: 'unsuccessful', operationName: 'RegisterDevice' });
    expect(await registerDevice('patient-tarven-1', null, 't-9')).toEqual({
      data: { patient: { registerDevice: { success: false } } },
    });
    expect(await tokensOf('patient-tarven-1')).toEqual([]);
  });

  it("a device gets what is sent to its patient's tokens, and its launch notice once", async () => {
    // The token must exist before it is registered: the device asks for it first, then ties it to
    // the patient.
    const { body: device } = await post('/push/devices', {});
    const token = device.token as string;
    await registerDevice('patient-tarven-1', null, token);
    expect(
      (
        await post('/__sandbox/push/send', {
          patientId: 'patient-tarven-1',
          kind: 'foreground',
          preset: 'messagingThread',
        })
      ).body.sent,
    ).toBe(1);
    // The answer counted one token sent to, and this reads that token's events back.
    const events = (await json(`/push/events/${token}?after=0`)).body.events as {
      kind: string;
      message: { data: { app_data: string } };
    }[];
    expect(events.map((event) => event.kind)).toEqual(['foreground']);
    // The payload is a JSON string inside the message data, so it needs a parse of its own.
    expect(JSON.parse(events[0]!.message.data.app_data)).toMatchObject({
      target_webview: 'messaging',
    });

    await post('/__sandbox/push/send', { token, kind: 'launch', preset: 'legacyAppointments' });
    expect((await json(`/push/launch/${token}`)).body).toMatchObject({
      local: null,
      remote: { data: { destination: 'appointments', itemId: '123' } },
    });
    // Reading the launch notice uses it up, so the second read finds nulls. A caller has to keep
    // the first answer.
    expect((await json(`/push/launch/${token}`)).body).toEqual({ local: null, remote: null });
  });

  // The token t is registered nowhere, yet the first two rows expect 400 and not 404. The patient
  // in the last row has no device because of the reset before each test.
  it.each([
    ['an unknown kind', { token: 't', kind: 'sideways' }, 400],
    ['an unknown preset', { token: 't', kind: 'opened', preset: 'nothing' }, 400],
    ['a patient without a device', { patientId: 'patient-ostmark-1', kind: 'opened' }, 404],
  ])('refuses to send with %s', async (_name, body, status) => {
    expect((await post('/__sandbox/push/send', body)).status).toBe(status);
  });
});
