/*
 * Walks the sandbox's authorization server through the OAuth code flow with PKCE as an app would:
 * open the authorize page, post the sign-in form, take the code from the redirect, trade it for
 * tokens, refresh them and log out. `signIn`, `exchange` and `token` are the steps of that path,
 * each needing what the one before returned. A second group checks which GraphQL operations answer
 * without a signed-in patient. Each test gets its own sandbox, so spent codes and tokens do not
 * carry over.
 */
import { createHash, randomBytes } from 'node:crypto';

import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_TARVEN_PASSWORD } from '../auth/demoCredentials';
import { startSandbox, type RunningSandbox } from '../createSandboxServer';

const settings = sandboxDeployment().environment;
/**
 * 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
 */
const verifier = randomBytes(32).toString('base64url');
/**
 * S256 hashes the verifier's text, not the bytes behind it; hashing the raw bytes would give a
 * challenge that no exchange could meet.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

let sb: RunningSandbox;
beforeEach(async () => {
  sb = await startSandbox();
});
afterEach(() => sb.close());

/**
 * Builds a valid request unless told otherwise; the overrides are spread last so a test can spoil
 * a single parameter. An empty override is still sent, as `code_challenge=`, and not left out.
 */
function authorizeUrl(overrides: Record<string, string> = {}) {
  const url = new URL(`${sb.url}/oauth2/v1/authorize`);
  const params = {
    aud: 'https://api.sandbox.athena.test/fhir/r4/80000',
    client_id: settings.ATHENA_AUTH_CLIENT_ID,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    redirect_uri: settings.ATHENA_AUTH_REDIRECT_URL,
    response_type: 'code',
    scope: settings.ATHENA_DEFAULT_SCOPES,
    state: 'state-123',
    ...overrides,
  };
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Plays the browser's part. The form posts no OAuth parameters, only the credentials and the
 * `transaction` value found in the page, which is what ties the sign-in to its authorize request.
 */
async function signIn(password = DEMO_TARVEN_PASSWORD) {
  const page = await (await fetch(authorizeUrl())).text();
  const transaction = /name="transaction" value="([^"]+)"/.exec(page)![1]!;
  const answer = await fetch(
    `${sb.url}/oauth2/v1/authorize`,
    form({ transaction, username: 'Avery.Lindqvist@example.test', password, action: 'signin' }),
  );
  // The address comes in the page's script as a JSON string, not in a Location header. The quotes
  // are captured with it so that JSON.parse can undo the escapes. No match means no redirect, as
  // after a wrong password.
  const target = /var target = ("[^"]*");/.exec(await answer.text())?.[1];
  return {
    status: answer.status,
    redirect: target ? new URL(JSON.parse(target) as string) : undefined,
  };
}

const token = async (fields: Record<string, string>) => {
  const response = await fetch(
    `${sb.url}/oauth2/v1/token`,
    form({ client_id: settings.ATHENA_AUTH_CLIENT_ID, ...fields }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, string> };
};

/**
 * The redirect address must be the one the authorize request named, and the verifier the one
 * behind its challenge; tests pass another verifier to break just that link.
 */
const exchange = (code: string, codeVerifier = verifier) =>
  token({
    code,
    code_verifier: codeVerifier,
    grant_type: 'authorization_code',
    redirect_uri: settings.ATHENA_AUTH_REDIRECT_URL,
  });

describe('the athenahealth authorization server', () => {
  // Both faults concern who would receive the answer, so the error cannot be sent by redirect and
  // is shown on the page instead.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['another redirect address', { redirect_uri: 'https://evil.example/callback' }],
  ])('shows an error page and redirects nowhere for %s', async (_name, overrides) => {
    const response = await fetch(authorizeUrl(overrides));
    expect(response.status).toBe(400);
    expect(await response.text()).not.toContain('var target');
  });

  // The client and redirect address are good here, so the error travels back to the app, with
  // `state` to match it to its request.
  it.each([
    ['no challenge', { code_challenge: '' }, 'invalid_request'],
    ['the plain method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['the token response type', { response_type: 'token' }, 'unsupported_response_type'],
  ])('answers %s with an OAuth error redirect', async (_name, overrides, error) => {
    const page = await (await fetch(authorizeUrl(overrides))).text();
    const target = new URL(JSON.parse(/var target = ("[^"]*");/.exec(page)![1]!) as string);
    expect(target.searchParams.get('error')).toBe(error);
    expect(target.searchParams.get('state')).toBe('state-123');
  });

  it('a wrong password shows the page again with its message', async () => {
    const { status, redirect } = await signIn('wrong');
    expect(status).toBe(401);
    expect(redirect).toBeUndefined();
  });

  it('issues tokens for the code once, and only with the verifier of its challenge', async () => {
    const { redirect } = await signIn();
    // Protocol and host together rebuild the registered address without the query that carries the
    // code and state. This works only while that address has no path.
    expect(`${redirect!.protocol}//${redirect!.host}`).toBe(settings.ATHENA_AUTH_REDIRECT_URL);
    expect(redirect!.searchParams.get('state')).toBe('state-123');
    const code = redirect!.searchParams.get('code')!;

    // The code is fresh and the rest of the request is right, so the random verifier is the one
    // thing that can be refused.
    expect((await exchange(code, randomBytes(32).toString('base64url'))).body.error).toBe(
      'invalid_grant',
    );
    // The failed attempt spent the code.
    expect((await exchange(code)).body.error).toBe('invalid_grant');

    // A second sign-in is needed because the first code can no longer be used.
    const second = (await signIn()).redirect!.searchParams.get('code')!;
    const { status, body } = await exchange(second);
    expect(status).toBe(200);
    expect(sb.state.patientForToken(body.access_token!)?.id).toBe('patient-tarven-1');
    expect(body.patient).toBe('patient-tarven-1');
    // A JWT is header, payload and signature joined by dots; index 1 is the payload with the
    // claims.
    const claims = JSON.parse(
      Buffer.from(body.access_token!.split('.')[1]!, 'base64url').toString(),
    ) as Record<string, unknown>;
    // The sign-in typed the username with capitals, yet the claim has it in lower case, followed
    // by a dot and the Okta address.
    expect(claims).toMatchObject({
      aud: settings.ATHENA_AUTH_CLIENT_ID,
      oktaUsername: `avery.lindqvist@example.test.${settings.ATHENA_BASE_OKTA_URL}`,
    });
    expect(typeof claims.exp).toBe('number');

    const refreshed = await token({
      grant_type: 'refresh_token',
      refresh_token: body.refresh_token!,
      scope: settings.ATHENA_DEFAULT_SCOPES,
    });
    expect(refreshed.body.refresh_token).toBeTruthy();
    // Refresh tokens rotate: the spent one is refused.
    expect(
      (await token({ grant_type: 'refresh_token', refresh_token: body.refresh_token! })).body.error,
    ).toBe('invalid_grant');
    expect((await token({ grant_type: 'password' })).body.error).toBe('unsupported_grant_type');
  });

  it('the logout page sends the app its state and ends the refresh tokens', async () => {
    const code = (await signIn()).redirect!.searchParams.get('code')!;
    const { body } = await exchange(code);
    const logout = new URL(`${sb.url}/oauth2/v1/logout`);
    // The ID token is the only thing in this request that tells whose refresh tokens to end.
    logout.searchParams.set('id_token_hint', body.id_token!);
    logout.searchParams.set('post_logout_redirect_uri', settings.ATHENA_AUTH_LOGOUT_REDIRECT_URL);
    logout.searchParams.set('state', 'bye');
    const page = await (await fetch(logout)).text();
    expect(JSON.parse(/var target = ("[^"]*");/.exec(page)![1]!)).toBe(
      `${settings.ATHENA_AUTH_LOGOUT_REDIRECT_URL}?state=bye`,
    );
    // This refresh token has not been used before, so the refusal comes from the logout and not
    // from rotation.
    expect(
      (await token({ grant_type: 'refresh_token', refresh_token: body.refresh_token! })).body.error,
    ).toBe('invalid_grant');
  });
});

describe('GraphQL without a patient', () => {
  // Extra headers are spread last so a test can replace the app key; the name must be spelled
  // `x-app-key` exactly, or both would be sent.
  const post = (query: string, headers: Record<string, string> = {}) =>
    fetch(`${sb.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-key': sb.state.appKey, ...headers },
      body: JSON.stringify({ query }),
    });

  // Access is decided for the whole operation: one private field beside a public one turns the
  // answer into 401. The rule also looks below the top level, since of two mutations under
  // `patient` the reminder passes and the invite does not.
  it.each([
    ['the sign-up markets', 'query { signUpMarkets { marketKey } }', 200],
    [
      'a market configuration',
      'query { mobileConfig { authParameters(marketKey: "dc") { aud } } }',
      200,
    ],
    [
      'the e-mail reminder',
      'mutation { patient { signupEmailReminder(email: "a@b.test") { success } } }',
      200,
    ],
    ['the demographics', 'query { patient { demographics { firstName } } }', 401],
    [
      'public and private fields together',
      'query { signUpMarkets { marketKey } patient { id } }',
      401,
    ],
    ['another patient mutation', 'mutation { patient { sendPortalInvite { success } } }', 401],
  ])('%s answers %i', async (_name, query, status) => {
    expect((await post(query)).status).toBe(status);
  });

  it('still needs the app key', async () => {
    // The same query answers 200 above, so the wrong key is the only possible cause.
    expect(
      (await post('query { signUpMarkets { marketKey } }', { 'x-app-key': 'wrong' })).status,
    ).toBe(401);
  });
});
