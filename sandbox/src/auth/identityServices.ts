/*
 * Looks up a sandbox state's two identity servers and lets a control request read or change their
 * switches. The handler writes directly into the objects it looked up, so later token answers use
 * the new values. GET and POST both end by reporting the current settings.
 */
import { AthenaAuthServer } from '../athena/AthenaAuthServer';
import { CognitoUserPool } from '../cognito/cognitoUserPool';
import type { RestResponse } from '../http/RestRoute';
import type { SandboxState } from '../SandboxState';

/** The user pool of this sandbox; a reset starts it afresh with the demo accounts. */
export const cognitoUserPoolOf = (state: SandboxState) =>
  state.recordsOf(
    'cognitoUserPool',
    () => new CognitoUserPool(state.sessionTokens, state.patients),
  );

/** The athenahealth authorization server of this sandbox. */
export const athenaAuthServerOf = (state: SandboxState) =>
  state.recordsOf(
    'athenaAuthServer',
    () => new AthenaAuthServer(state.sessionTokens, state.faults),
  );

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Control endpoint `/__sandbox/identity`: GET the switches, POST some of them
 * ({omitRefreshToken, accessTokenLifetimeSeconds, cognitoTokenLifetimeSeconds}).
 */
export function handleIdentityControl(
  state: SandboxState,
  method: string,
  body: unknown,
): RestResponse {
  const athena = athenaAuthServerOf(state);
  const cognito = cognitoUserPoolOf(state);
  if (method === 'POST') {
    if (!isRecord(body)) return { status: 400, body: { error: 'Expected a JSON record' } };
    // Testing the type and not the truth lets false and 0 through. A field that is absent or of
    // another type leaves its switch unchanged, so a POST may send just one.
    if (typeof body.omitRefreshToken === 'boolean')
      athena.switches.omitRefreshToken = body.omitRefreshToken;
    if (typeof body.accessTokenLifetimeSeconds === 'number')
      athena.switches.accessTokenLifetimeSeconds = body.accessTokenLifetimeSeconds;
    if (typeof body.cognitoTokenLifetimeSeconds === 'number')
      cognito.tokenLifetimeSeconds = body.cognitoTokenLifetimeSeconds;
  } else if (method !== 'GET') {
    return { status: 405, body: { error: 'GET or POST' } };
  }
  // Read after the changes, so a POST gets back the values now in force, including those it did
  // not send.
  return {
    body: { ...athena.switches, cognitoTokenLifetimeSeconds: cognito.tokenLifetimeSeconds },
  };
}
