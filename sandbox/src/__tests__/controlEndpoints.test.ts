/*
 * Checks who may use the `/__sandbox` control endpoints and what the request log gives away.
 * Access is probed from two sides: by the Origin header a page sends and, when there is none, by
 * the host name the request was addressed to. The log tests send made-up secrets to the services,
 * then compare the masked list answered over HTTP with the whole values kept in `sandbox.state`.
 * They rely on the reset before each test, because they match the recorded requests by position.
 */
import { request } from 'node:http';

import { sandboxDeployment } from '@tarven/deployments';
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';

const PREVIEW = 'http://localhost:8081';
const settings = sandboxDeployment().environment;
const TOKEN = demoTokenFor('patient-tarven-1');

let sandbox: RunningSandbox;

beforeAll(async () => {
  // The pages origin is what makes PREVIEW an allowed page in the tests below; other origins are
  // refused, even another port of localhost.
  sandbox = await startSandbox({ pagesOrigin: PREVIEW });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Leaves the header out altogether for undefined, which is how a tool outside a browser calls.
 */
const from = (origin: string | undefined): Record<string, string> =>
  origin === undefined ? {} : { origin };

/** The status of a GET sent with exactly these headers (fetch would name its own host). */
const statusUnder = (to: RunningSandbox, path: string, headers: Record<string, string>) =>
  new Promise<number>((resolve, reject) => {
    // The `host` option only says where to connect. The Host header under test comes from
    // `headers`, and `setHost: false` keeps Node from adding one of its own.
    const sent = request(
      { host: '127.0.0.1', port: to.port, path, headers, setHost: false },
      (answer) => {
        // The body must be drained even though it is not used: without `resume`, `end` would not
        // fire and the promise would stay pending.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end();
  });

const armedFaults = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/faults`)).json()) as { faults: unknown[] }).faults;

describe('control endpoints', () => {
  it.each<[string, number, string | null, string | undefined]>([
    ['a tool (no page)', 200, null, undefined],
    ['the preview', 200, PREVIEW, PREVIEW],
    ['the preview under 127.0.0.1', 200, 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', 403, null, 'https://other.example'],
    ['another port of localhost', 403, null, 'http://localhost:9999'],
    ['an opaque origin', 403, null, 'null'],
  ])('answer %s with %i, allowing the origin %s', async (_name, status, allowed, origin) => {
    // The string 'null' in the last row is a real header value, which browsers send for opaque
    // origins. The null in the third column means that no allow header is expected.
    const response = await fetch(`${sandbox.url}/__sandbox/requests`, { headers: from(origin) });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // A page whose name was rebound to this machine sends no Origin on its own requests: only the
  // name it was opened under tells it from a tool.
  it.each<[string, number, Record<string, string>]>([
    ['127.0.0.1 with its port', 200, { host: '127.0.0.1:<port>' }],
    ['localhost on any port', 200, { host: 'localhost:9999' }],
    ['[::1]', 200, { host: '[::1]:<port>' }],
    ['LOCALHOST in capitals', 200, { host: 'LOCALHOST:<port>' }],
    [
      'the preview forwarding for localhost',
      200,
      { host: 'localhost:8081', 'x-forwarded-host': 'localhost:8081' },
    ],
    ['a rebound name with the sandbox port', 403, { host: 'evil.test:<port>' }],
    ['a rebound name without a port', 403, { host: 'evil.test' }],
    ['a name that only begins like localhost', 403, { host: 'localhost.evil.test:<port>' }],
    [
      'the preview forwarding for a rebound name',
      403,
      { host: 'localhost:8081', 'x-forwarded-host': 'evil.test:8081' },
    ],
    ['an empty host', 403, { host: '' }],
  ])('with no Origin and the host %s answer %i', async (_name, status, headers) => {
    // The table is built when the file loads, before the server has a port, so `<port>` is filled
    // in here. With port 50123, `evil.test:<port>` becomes `evil.test:50123`.
    const named = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value.replace('<port>', String(sandbox.port)),
      ]),
    );
    // Two endpoints are asked with the same headers, so the rule must not hang on a single route.
    const answers = await Promise.all(
      ['/__sandbox/requests', '/__sandbox/faults'].map((path) => statusUnder(sandbox, path, named)),
    );
    expect(answers).toEqual([status, status]);
  });

  it('answer the preview under its own name when it is not a loopback one', async () => {
    // This case needs its own server, since the shared one has a loopback pages origin.
    const lan = await startSandbox({ pagesOrigin: 'http://preview.test:8081' });
    try {
      const statuses = await Promise.all(
        ['preview.test:8081', 'preview.test:9999', 'other.test:8081'].map((host) =>
          statusUnder(lan, '/__sandbox/requests', { host }),
        ),
      );
      // For a name that is not loopback the port counts as well: `preview.test:9999` is refused,
      // though `localhost:9999` is accepted above.
      expect(statuses).toEqual([200, 403, 403]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave a second server running.
      await lan.close();
    }
  });

  it.each<[string, number, string | null]>([
    ['https://other.example', 403, null],
    [PREVIEW, 204, PREVIEW],
  ])('answer a preflight from %s with %i', async (origin, status, allowed) => {
    // The preflight itself is refused for another site, so a browser would not go on to send the
    // real request.
    const response = await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('change nothing for another site, even for a request a browser sends unasked', async () => {
    // Arms a fault as a tool would, with no Origin. No content type is set, so fetch labels the
    // string body as plain text, and the endpoint still has to read it as JSON.
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'serverError' }),
    });
    // A browser sends a `text/plain` POST to another site without a preflight, so the refusal has
    // to happen on the request itself and not only on OPTIONS.
    const sent = await Promise.all(
      ['/__sandbox/reset', '/__sandbox/faults'].map((path) =>
        fetch(`${sandbox.url}${path}`, {
          method: path.endsWith('faults') ? 'DELETE' : 'POST',
          headers: { origin: 'https://other.example', 'content-type': 'text/plain' },
          body: path.endsWith('faults') ? undefined : '{}',
        }),
      ),
    );
    expect(sent.map((response) => response.status)).toEqual([403, 403]);
    // The 403s alone would not prove that nothing ran, so the fault armed above must still be
    // listed.
    expect(await armedFaults()).toEqual([{ kind: 'serverError' }]);
  });

  it.each([
    ['/graphql', 'POST'],
    ['/health', 'GET'],
    ['/location/v2/geocode', 'OPTIONS'],
  ])('leave the services open to any page: %s', async (path, method) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: { origin: 'https://other.example' },
    });
    // Unlike the control endpoints, the services answer `*` to the very origin that is refused
    // there.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('recorded requests', () => {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // Each value is distinctive, so finding one in the log's text means a leak and not a chance
  // match.
  const SECRETS = {
    bearer: `bearer-${TOKEN}`,
    refresh: 'refresh-Zq8w1',
    code: 'code-Kx3p0',
    verifier: 'verifier-Lm2b9',
    clientSecret: 'client-secret-Ty6s4',
    password: 'password-Hh5d7',
  };

  // Sends three requests one after another; the tests below expect them in this order. The answers
  // are ignored, since only what gets recorded matters.
  async function sendSecrets() {
    await fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${SECRETS.bearer}`,
        'x-app-key': settings.BRIDGE_APP_KEY,
      },
      body: JSON.stringify({
        query: 'mutation Change($password: String) { _sandbox }',
        variables: { password: SECRETS.password, note: 'kept' },
      }),
    });
    // The client secret travels twice, base64-encoded in the Basic header and plain in the form
    // body, so both places must be masked.
    await fetch(`${sandbox.url}/oauth2/v1/token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Basic ${Buffer.from(`app:${SECRETS.clientSecret}`).toString('base64')}`,
      },
      body: form({
        grant_type: 'authorization_code',
        code: SECRETS.code,
        code_verifier: SECRETS.verifier,
        client_secret: SECRETS.clientSecret,
        client_id: settings.ATHENA_AUTH_CLIENT_ID,
      }),
    });
    await fetch(`${sandbox.url}/oauth2/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form({ grant_type: 'refresh_token', refresh_token: SECRETS.refresh }),
    });
  }

  it('leave the process with no token, code or secret in the clear, their shape kept', async () => {
    await sendSecrets();
    // The raw text is searched before it is parsed, so a secret in any field or header would be
    // found.
    const text = await (await fetch(`${sandbox.url}/__sandbox/requests`)).text();
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    // The encoded form does not contain the secret's plain text, so the loop above would miss it.
    expect(text).not.toContain(Buffer.from(`app:${SECRETS.clientSecret}`).toString('base64'));
    const { requests } = JSON.parse(text) as {
      requests: { path: string; headers: Record<string, string>; body: unknown }[];
    };
    // The list must hold exactly these three requests, so the control calls must not be recorded.
    // Names, schemes and harmless values such as `note` and `client_id` stay readable; only the
    // secret parts become `***`.
    expect(requests).toMatchObject([
      {
        path: '/graphql',
        headers: { authorization: 'Bearer ***', 'x-app-key': settings.BRIDGE_APP_KEY },
        body: { variables: { password: '***', note: 'kept' } },
      },
      {
        path: '/oauth2/v1/token',
        headers: { authorization: 'Basic ***' },
        body: {
          grant_type: 'authorization_code',
          code: '***',
          code_verifier: '***',
          client_secret: '***',
          client_id: settings.ATHENA_AUTH_CLIENT_ID,
        },
      },
      { path: '/oauth2/v1/token', body: { grant_type: 'refresh_token', refresh_token: '***' } },
    ]);
  });

  it('keep the values whole for a test in the same process', async () => {
    await sendSecrets();
    // The state keeps what was really sent, so masking belongs to the HTTP answer. Masking already
    // at recording time would break this test.
    const [graphql, exchange, refresh] = sandbox.state.requests;
    expect(graphql!.headers.authorization).toBe(`Bearer ${SECRETS.bearer}`);
    expect(exchange!.body).toMatchObject({ code: SECRETS.code, code_verifier: SECRETS.verifier });
    expect(refresh!.body).toMatchObject({ refresh_token: SECRETS.refresh });
  });
});
