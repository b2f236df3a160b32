/*
 * Tests the sandbox server itself: sign-in, the request log, fault switches, answers held back
 * until released, and the rules of GraphQL over HTTP. The server runs in the test's own process,
 * so a test can reach it over HTTP and also look straight into sandbox.state. Most tests inject a
 * fault, send QUERY through post and check the answer; the reset before each test clears leftover
 * switches and lets held answers go. For held answers the order is fixed: inject, send without
 * awaiting, wait until the state lists the request, then release.
 */
import { MAX_BODY_BYTES, startSandbox, type RunningSandbox } from '../createSandboxServer';
import { MAX_QUERY_ALIASES } from '../graphql/createGraphQLEndpoint';
import { MAX_SEEN_REQUESTS } from '../SandboxState';
import { demoTokenFor } from '../demoData';
import type { Fault } from '../faults';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const TOKEN = demoTokenFor('patient-tarven-1');
/**
 * The default body of post. One test below compares bodies with it by reference, so pass this
 * object itself and not a copy.
 */
const QUERY = {
  query: 'query GetPatient { patient { id firstName } }',
  operationName: 'GetPatient',
};

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Adds no credentials, so signedIn has to be passed for a request that should succeed. The
 * caller's headers are spread last and replace the default content type if they name it in the
 * same lower case.
 */
function post(headers: Record<string, string>, body: object = QUERY) {
  return fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const signedIn = { authorization: `Bearer ${TOKEN}`, 'x-app-key': APP_KEY };

/**
 * The faults of a list can combine on one answer, such as slow with unauthorized.
 */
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
    expect(await response.json()).toEqual({
      data: { patient: { id: 'patient-tarven-1', firstName: 'Avery' } },
    });
  });

  // The last row carries a valid token but lacks the word Bearer, and is refused like the others.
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
    // Has neither token nor app key, so it is refused, yet it counts as the first of the two
    // entries. The calls to the control routes are not in the log.
    await post({});
    await post(signedIn);
    const { requests } = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      requests: { operationName: string; headers: Record<string, string> }[];
    };
    expect(requests).toHaveLength(2);
    // Over HTTP the token is masked; a test in the same process reads it whole.
    expect(requests[1]).toMatchObject({
      operationName: 'GetPatient',
      headers: { authorization: 'Bearer ***' },
    });
    expect(sandbox.state.requests[1]).toMatchObject({
      operationName: 'GetPatient',
      headers: { authorization: `Bearer ${TOKEN}` },
    });
  });
});

describe('fault switches', () => {
  // Each row pairs a fault with the check of its answer. Some faults show in the HTTP status,
  // others only in the errors of the body.
  it.each<[Fault['kind'], (response: Response, json: unknown) => void]>([
    ['unauthorized', (response) => expect(response.status).toBe(401)],
    ['serverError', (response) => expect(response.status).toBe(500)],
    [
      'invalidAuthentication',
      (_response, json) =>
        expect((json as { errors: { message: string }[] }).errors[0]!.message).toContain(
          'invalid authentication',
        ),
    ],
    [
      'accountNotConnected',
      (_response, json) =>
        expect(json).toEqual({
          data: { patient: null },
          errors: [
            { message: expect.any(String), path: ['patient'], extensions: { status_code: 404 } },
          ],
        }),
    ],
    [
      'partialData',
      (_response, json) =>
        expect(json).toMatchObject({ data: { patient: null }, errors: [{ path: ['patient'] }] }),
    ],
    [
      'errorQuotesPatient',
      (response, json) => {
        // The failure arrives with status 200, and both the message and the extensions quote data
        // of the patient. The comparison is exact, so an added or lost field fails it.
        expect(response.status).toBe(200);
        expect(json).toEqual({
          data: { patient: null },
          errors: [
            {
              message: 'No chart for avery.lindqvist@example.test',
              path: ['patient'],
              extensions: {
                code: 'INTERNAL_SERVER_ERROR',
                patient: { email: 'avery.lindqvist@example.test', birthDate: '1984-03-12' },
              },
            },
          ],
        });
      },
    ],
  ])('%s changes the next answer only', async (kind, check) => {
    // Without times a fault is spent after one answer, so the second, identical request gets the
    // normal one.
    await injectFault({ kind });
    const faulty = await post(signedIn);
    check(faulty, await faulty.json());
    const next = await post(signedIn);
    expect(next.status).toBe(200);
    expect(await next.json()).toEqual({
      data: { patient: { id: 'patient-tarven-1', firstName: 'Avery' } },
    });
  });

  it('drops the connection on a network failure', async () => {
    await injectFault({ kind: 'networkFailure' });
    // fetch rejects here because there is no response at all, not even one with an error status.
    await expect(post(signedIn)).rejects.toThrow();
    expect((await post(signedIn)).status).toBe(200);
  });

  it('delays the answer when told to be slow, and combines with another fault', async () => {
    await injectFault([{ kind: 'slow', delayMs: 300 }, { kind: 'unauthorized' }]);
    const started = Date.now();
    const response = await post(signedIn);
    // Ten milliseconds of slack, since timers and the clock do not agree exactly. The 401 after it
    // shows that the second fault applied to the same answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(401);
  });

  it('applies to one operation only, as often as told, or until cleared', async () => {
    // A times of 0 means until cleared, and 2 means twice: GetPatient gets 401, 401 and then 200,
    // while Other keeps getting 401 until the DELETE. Calls of one operation do not use up the
    // switch of the other.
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
    // The cast gets an unknown kind past the type, so that the server's own check is what refuses
    // it.
    expect((await injectFault({ kind: 'meteor' } as unknown as Fault)).status).toBe(400);
  });
});

/** Waits, a turn of the event loop at a time, until the check holds. */
async function until(check: () => boolean) {
  // Giving up the turn lets the server, which shares this event loop, make progress. The loop has
  // no limit of its own: a check that never holds ends only with the test's timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

/** A request under way, and whether its answer has come. */
function pending(request: Promise<Response>) {
  const watched = { settled: false, request };
  // Handles both outcomes, so a request that fails counts as settled and raises no unhandled
  // rejection. The original promise is kept, and awaiting it still gives the response or the
  // error.
  request.then(
    () => (watched.settled = true),
    () => (watched.settled = true),
  );
  return watched;
}

/**
 * Without a body nothing is sent, which a GET requires and which for release means every
 * operation.
 */
const control = async (path: string, method = 'GET', body?: object) =>
  (await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  })) as Response;

describe('held answers', () => {
  const other = { query: 'query Other { patient { id } }', operationName: 'Other' };

  it('keeps the answer back until released, then answers it with the fault it combines with', async () => {
    // The second switch names no operation, but the held request has already taken it on arrival.
    // That is why Other gets 200 below and the held answer turns into a 401 once released.
    await injectFault([{ kind: 'held', operationName: 'GetPatient' }, { kind: 'unauthorized' }]);
    const held = pending(post(signedIn));
    // Without this wait the check that the request is unsettled could pass merely because it had
    // not arrived yet.
    await until(() => sandbox.state.held.list().length === 1);
    // Another operation is not held, and answers while the first waits.
    expect((await post(signedIn, other)).status).toBe(200);
    expect(held.settled).toBe(false);
    // release returns how many answers it let go, so a name that nobody waits under gives 0 and
    // leaves the others waiting.
    expect(sandbox.release('Other')).toBe(0);
    expect(held.settled).toBe(false);
    expect(sandbox.release('GetPatient')).toBe(1);
    expect((await held.request).status).toBe(401);
    expect(sandbox.state.held.list()).toEqual([]);
  });

  it('lists and releases over HTTP, one operation or all', async () => {
    // Stays on until cleared, so that both requests are held and not only the first.
    await injectFault({ kind: 'held', times: 0 });
    const first = pending(post(signedIn));
    const second = pending(post(signedIn, other));
    await until(() => sandbox.state.held.list().length === 2);
    expect(await (await control('held')).json()).toEqual({ held: ['GetPatient', 'Other'] });
    // A name that is not a string is refused and releases nothing: both requests are still there
    // for the next two calls.
    const refused = await control('release', 'POST', { operationName: 7 });
    expect(refused.status).toBe(400);
    expect(await (await control('release', 'POST', { operationName: 'Other' })).json()).toEqual({
      released: 1,
    });
    expect(await (await second.request).json()).toEqual({
      data: { patient: { id: 'patient-tarven-1' } },
    });
    expect(first.settled).toBe(false);
    // No body releases whatever is left, here one, because Other has already gone.
    expect(await (await control('release', 'POST')).json()).toEqual({ released: 1 });
    expect((await first.request).status).toBe(200);
  });

  it('lets every held answer go on a reset', async () => {
    await injectFault({ kind: 'held' });
    const held = pending(post(signedIn));
    await until(() => sandbox.state.held.list().length === 1);
    // A reset lets a waiting answer finish normally, with 200, and does not drop it. A test that
    // ends with a held request therefore does not leave it hanging.
    await control('reset', 'POST');
    expect((await held.request).status).toBe(200);
    expect(sandbox.state.held.list()).toEqual([]);
  });

  it('forgets an answer whose client hung up', async () => {
    await injectFault({ kind: 'held' });
    const abort = new AbortController();
    const held = pending(
      fetch(`${sandbox.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...signedIn },
        body: JSON.stringify(QUERY),
        signal: abort.signal,
      }),
    );
    await until(() => sandbox.state.held.list().length === 1);
    abort.abort();
    await expect(held.request).rejects.toThrow();
    // The client's promise rejects at once, but the server learns of the closed connection a
    // little later, so the list has to be waited for.
    await until(() => sandbox.state.held.list().length === 0);
  });

  it('ends on close with nothing left waiting', async () => {
    // Uses a server of its own, because closing the shared one would break the tests that follow.
    // Its switch is set directly in the state.
    const own = await startSandbox();
    own.state.faults.add({ kind: 'held' });
    const held = fetch(`${own.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signedIn },
      body: JSON.stringify(QUERY),
    });
    await until(() => own.state.held.list().length === 1);
    // The held request is still open at this point, so close has to end it; a close that waited
    // for the answer would never return. The client sees a dropped connection.
    await own.close();
    await expect(held).rejects.toThrow();
    expect(own.state.held.list()).toEqual([]);
  });
});

/** `depth` levels of `field { ... }` around a name. */
const nested = (field: string, depth: number): string =>
  depth === 0 ? 'name' : `${field} { ${nested(field, depth - 1)} }`;

/** `count` aliases of one field. */
const aliases = (count: number, field: string): string =>
  Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join(' ');

describe('GraphQL over HTTP', () => {
  const GRAPHQL_RESPONSE = 'application/graphql-response+json';
  const JSON_TYPE = 'application/json';
  // The q of 0.9 ranks plain JSON below the GraphQL type, so a server that knows both should
  // choose the latter.
  const acceptGraphQL = { accept: `${GRAPHQL_RESPONSE}, ${JSON_TYPE};q=0.9` };
  const acceptJson = { accept: JSON_TYPE };

  // The media type changes how a query error is reported: an unknown field is 400 in the GraphQL
  // type but 200 in plain JSON, with the error in the body. A missing token is 401 in both.
  it.each([
    ['a signed-in query', acceptGraphQL, signedIn, QUERY, 200, GRAPHQL_RESPONSE],
    ['a signed-in query', acceptJson, signedIn, QUERY, 200, JSON_TYPE],
    ['a missing token', acceptGraphQL, {}, QUERY, 401, GRAPHQL_RESPONSE],
    ['a missing token', acceptJson, {}, QUERY, 401, JSON_TYPE],
    ['an unknown field', acceptGraphQL, signedIn, { query: '{ nope }' }, 400, GRAPHQL_RESPONSE],
    ['an unknown field', acceptJson, signedIn, { query: '{ nope }' }, 200, JSON_TYPE],
  ])(
    'answers %s asked for %j with %i in its media type',
    async (_name, accept, headers, body, status, type) => {
      const response = await post({ ...accept, ...headers }, body);
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toContain(type);
      const json = (await response.json()) as { data?: unknown; errors?: unknown[] };
      // A status of 200 alone does not mean success, since the unknown field gets it under plain
      // JSON. Success is told by the body being QUERY itself, and the other rows must carry
      // errors.
      expect(status === 200 && body === QUERY ? json.data : json.errors).toBeDefined();
    },
  );

  // Only the first two faults replace the HTTP status. The rest answer 200 even in the GraphQL
  // type, so a client has to read the errors to notice them.
  it.each<[Fault['kind'], number]>([
    ['unauthorized', 401],
    ['serverError', 500],
    ['invalidAuthentication', 200],
    ['accountNotConnected', 200],
    ['partialData', 200],
    ['errorQuotesPatient', 200],
  ])('answers the %s fault with %i in application/graphql-response+json', async (kind, status) => {
    await injectFault({ kind });
    const response = await post({ ...acceptGraphQL, ...signedIn });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(GRAPHQL_RESPONSE);
  });

  it('refuses what it cannot take: no acceptable type, another body type, other methods', async () => {
    // Three refusals with three statuses: 406 when the answer's type cannot be agreed on, 415 for
    // the type of the request body, and 405 for the method, with the allowed ones named in the
    // allow header.
    expect((await post({ ...signedIn, accept: 'text/html' })).status).toBe(406);
    const asText = await fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: { ...signedIn, 'content-type': 'text/plain' },
      body: JSON.stringify(QUERY),
    });
    expect(asText.status).toBe(415);
    const put = await fetch(`${sandbox.url}/graphql`, { method: 'PUT', headers: signedIn });
    expect(put.status).toBe(405);
    expect(put.headers.get('allow')).toBe('GET, POST');
  });

  it('runs a query sent with GET, but no mutation', async () => {
    // URLSearchParams escapes the braces and spaces of the query.
    const get = (query: string) =>
      fetch(`${sandbox.url}/graphql?${new URLSearchParams({ query })}`, { headers: signedIn });
    const query = await get('query GetPatient { patient { id } }');
    expect(query.status).toBe(200);
    expect(await query.json()).toEqual({ data: { patient: { id: 'patient-tarven-1' } } });
    // A GET must not change anything, so a mutation is refused by method and the status is 405,
    // not 400.
    expect((await get('mutation { _sandbox }')).status).toBe(405);
  });

  it('refuses a body over its limit with 413', async () => {
    // The padding alone is as long as the limit, so the JSON around it takes the body over,
    // whatever the limit is.
    const response = await fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signedIn },
      body: JSON.stringify({
        query: '{ patient { id } }',
        variables: { pad: 'x'.repeat(MAX_BODY_BYTES) },
      }),
    });
    expect(response.status).toBe(413);
  });

  // The helpers build the text: nested('ofType', 2) gives ofType { ofType { name } }, and
  // aliases(2, '__typename') gives a0: __typename a1: __typename. Introspection fields count
  // towards the limits like the patient's own.
  it.each([
    [
      'too deep a query',
      `{ __type(name: "Patient") { fields { type { ${nested('ofType', 10)} } } } }`,
    ],
    [
      'too many aliases',
      `{ ${Array.from({ length: 16 }, (_, index) => `a${index}: patient { id }`).join(' ')} }`,
    ],
    [
      'too deep an introspection of the schema',
      `{ __schema { types { ${nested('ofType', 30)} } } }`,
    ],
    ['too many aliases of __typename', `{ ${aliases(MAX_QUERY_ALIASES + 1, '__typename')} }`],
  ])('refuses %s before running it', async (_name, query) => {
    const response = await post({ ...acceptGraphQL, ...signedIn }, { query });
    expect(response.status).toBe(400);
    const { errors } = (await response.json()) as { errors: { message: string }[] };
    // Accepts either word, because the rows break different limits; what matters is that the
    // message names a limit and not some other error.
    expect(errors[0]!.message).toMatch(/depth|aliases/i);
  });

  // The other side of the limits: exactly MAX_QUERY_ALIASES aliases pass, while one more is
  // refused above, so the limit itself is still allowed.
  it.each([
    ['a shallow introspection of the schema', '{ __schema { queryType { name } } }'],
    ['aliases of __typename up to the limit', `{ ${aliases(MAX_QUERY_ALIASES, '__typename')} }`],
  ])('still answers %s', async (_name, query) => {
    const response = await post({ ...acceptGraphQL, ...signedIn }, { query });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { errors?: unknown }).errors).toBeUndefined();
  });

  it('keeps only the newest requests in its log', async () => {
    // Written straight into the state, which spares that many HTTP calls. The paths run from
    // /seen/0 to /seen/ followed by MAX_SEEN_REQUESTS + 4; the five oldest, 0 to 4, drop out, so
    // the log begins at /seen/5 and keeps its order.
    for (let index = 0; index < MAX_SEEN_REQUESTS + 5; index += 1) {
      sandbox.state.recordRequest({ method: 'POST', path: `/seen/${index}`, headers: {} });
    }
    expect(sandbox.state.requests).toHaveLength(MAX_SEEN_REQUESTS);
    expect(sandbox.state.requests.at(-1)?.path).toBe(`/seen/${MAX_SEEN_REQUESTS + 4}`);
    expect(sandbox.state.requests[0]?.path).toBe('/seen/5');
  });
});
