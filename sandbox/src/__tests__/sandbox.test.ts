import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';
import type { Fault } from '../faults';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const TOKEN = demoTokenFor('patient-tarven-1');
const QUERY = { query: 'query GetPatient { patient { id firstName } }', operationName: 'GetPatient' };

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

function post(headers: Record<string, string>, body: object = QUERY) {
  return fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const signedIn = { authorization: `Bearer ${TOKEN}`, 'x-app-key': APP_KEY };

const injectFault = (fault: Fault | Fault[]) =>
  fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('sandbox bridge API', () => {
  it('answers a signed-in request with the patient of the token', async () => {
    const response = await post(signedIn);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { patient: { id: 'patient-tarven-1', firstName: 'Avery' } } });
  });

  it.each([
    ['no bearer', { 'x-app-key': APP_KEY }],
    ['no app key', { authorization: `Bearer ${TOKEN}` }],
    ['a wrong app key', { authorization: `Bearer ${TOKEN}`, 'x-app-key': 'nope' }],
    ['an unknown token', { authorization: 'Bearer stolen', 'x-app-key': APP_KEY }],
    ['a bearer without the scheme', { authorization: TOKEN, 'x-app-key': APP_KEY }],
  ])('refuses a request with %s', async (_name, headers) => {
    const response = await post(headers);
    expect(response.status).toBe(401);
  });

  it('records what it sees, including refused requests', async () => {
    await post({});
    await post(signedIn);
    const { requests } = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      requests: { operationName: string; headers: Record<string, string> }[];
    };
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ operationName: 'GetPatient', headers: { authorization: `Bearer ${TOKEN}` } });
  });
});

describe('fault switches', () => {
  it.each<[Fault['kind'], (response: Response, json: unknown) => void]>([
    ['unauthorized', (response) => expect(response.status).toBe(401)],
    ['serverError', (response) => expect(response.status).toBe(500)],
    [
      'invalidAuthentication',
      (_response, json) =>
        expect((json as { errors: { message: string }[] }).errors[0]!.message).toContain('invalid authentication'),
    ],
    [
      'accountNotConnected',
      (_response, json) =>
        expect(json).toEqual({
          data: { patient: null },
          errors: [{ message: expect.any(String), path: ['patient'], extensions: { status_code: 404 } }],
        }),
    ],
    [
      'partialData',
      (_response, json) =>
        expect(json).toMatchObject({ data: { patient: null }, errors: [{ path: ['patient'] }] }),
    ],
  ])('%s changes the next answer only', async (kind, check) => {
    await injectFault({ kind });
    const faulty = await post(signedIn);
    check(faulty, await faulty.json());
    const next = await post(signedIn);
    expect(next.status).toBe(200);
    expect(await next.json()).toEqual({ data: { patient: { id: 'patient-tarven-1', firstName: 'Avery' } } });
  });

  it('drops the connection on a network failure', async () => {
    await injectFault({ kind: 'networkFailure' });
    await expect(post(signedIn)).rejects.toThrow();
    expect((await post(signedIn)).status).toBe(200);
  });

  it('delays the answer when told to be slow, and combines with another fault', async () => {
    await injectFault([{ kind: 'slow', delayMs: 300 }, { kind: 'unauthorized' }]);
    const started = Date.now();
    const response = await post(signedIn);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(401);
  });

  it('applies to one operation only, as often as told, or until cleared', async () => {
    await injectFault({ kind: 'unauthorized', operationName: 'Other', times: 0 });
    await injectFault({ kind: 'unauthorized', operationName: 'GetPatient', times: 2 });
    expect((await post(signedIn)).status).toBe(401);
    expect((await post(signedIn)).status).toBe(401);
    expect((await post(signedIn)).status).toBe(200);
    const other = { query: 'query Other { patient { id } }', operationName: 'Other' };
    expect((await post(signedIn, other)).status).toBe(401);
    expect((await post(signedIn, other)).status).toBe(401);
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    expect((await post(signedIn, other)).status).toBe(200);
  });

  it('rejects a fault it does not know', async () => {
    expect((await injectFault({ kind: 'meteor' } as unknown as Fault)).status).toBe(400);
  });
});
