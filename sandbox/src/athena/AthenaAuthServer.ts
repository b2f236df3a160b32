/*
 * Runs a sign-in by authorization code out of in-memory maps. A GET to /authorize stores the
 * checked request under a random transaction, the posted form turns it into a short-lived code,
 * and /token trades that code for signed tokens. Each step looks up the key that the step before
 * it handed out, so the calls must come in that order. Refresh grants sit in a third map, filled
 * by token answers and emptied by rotation and logout. Flows and codes expire by Date.now() in
 * milliseconds, while token expiry follows the clock of SessionTokens in seconds.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_ACCOUNTS } from '../auth/demoCredentials';
import type { SessionTokens } from '../auth/SessionTokens';
import type { FaultQueue } from '../faults';
import type { RestRequest, RestResponse, RestRoute } from '../http/RestRoute';
import { errorPage, handOffPage, signInPage } from './athenaPages';
import { slowAnswer } from '../http/slowAnswer';

/**
 * Kept on the server between the sign-in page and the code exchange, so the form carries only the
 * transaction. The exchange later compares its own values with redirectUri and codeChallenge.
 */
interface AuthorizationRequest {
  aud: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  state: string;
  expiresAt: number;
}

/**
 * expiresAt is the code's own limit. The one inside request covers the sign-in page and is no
 * longer looked at once a code exists.
 */
interface IssuedCode {
  patientId: string;
  email: string;
  request: AuthorizationRequest;
  expiresAt: number;
}

/**
 * Carries no expiry: a grant lasts until rotation or logout removes it. Rotation passes the same
 * object on, so patient and scope stay those of the original sign-in.
 */
interface RefreshGrant {
  patientId: string;
  email: string;
  scope: string;
}

const FLOW_LIFETIME_MS = 10 * 60 * 1000;
const CODE_LIFETIME_MS = 60 * 1000;
/**
 * In seconds, unlike the two limits above, because it goes into the exp claim and expires_in.
 */
const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Gives a string for any body, so callers can trim and compare without checks. A missing field, a
 * non-string value and a body that is no object all come out as the empty string.
 */
const field = (body: unknown, name: string) =>
  typeof body === 'object' && body !== null ? text((body as Record<string, unknown>)[name]) : '';
const html = (body: string, status = 200): RestResponse => ({
  status,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
});
const oauthError = (error: string, description: string, status = 400): RestResponse => ({
  status,
  body: { error, error_description: description },
  headers: { 'cache-control': 'no-store' },
});

function withQuery(address: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** OAuth 2.0 switches the tests turn: answers without a new refresh token, shorter tokens. */
export interface AthenaSwitches {
  /**
   * Affects refreshing only. When true, the answer has no new refresh token and the one just used
   * stays valid; a code exchange still hands one out.
   */
  omitRefreshToken: boolean;
  /**
   * Sets both exp and expires_in for tokens issued from then on. Zero or less gives tokens that
   * are expired at once, since verify refuses an exp equal to the current second.
   */
  accessTokenLifetimeSeconds: number;
}

/**
 * The athenahealth authorization server: a sign-in page, the authorization-code grant with PKCE
 * (S256 only), the refresh-token grant with rotation, OAuth error answers and the logout page.
 */
export class AthenaAuthServer {
  private readonly settings = sandboxDeployment().environment;
  /**
   * Keyed by transaction. An entry goes when the sign-in succeeds, is cancelled or is posted too
   * late; a wrong password leaves it in place.
   */
  private readonly flows = new Map<string, AuthorizationRequest>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly refreshGrants = new Map<string, RefreshGrant>();
  readonly switches: AthenaSwitches = {
    omitRefreshToken: false,
    accessTokenLifetimeSeconds: ACCESS_TOKEN_LIFETIME_SECONDS,
  };

  constructor(
    private readonly tokens: SessionTokens,
    private readonly faults: FaultQueue,
  ) {}

  /**
   * Arrow functions keep `this` bound to the server when a handler is called on its own.
   */
  readonly routes: RestRoute[] = [
    { method: 'GET', path: '/authorize', handle: (request) => this.authorize(request) },
    { method: 'POST', path: '/authorize', handle: (request) => this.signIn(request) },
    { method: 'POST', path: '/token', handle: (request) => this.token(request) },
    { method: 'GET', path: '/logout', handle: (request) => this.logout(request) },
  ];

  private authorize({ query }: RestRequest): RestResponse {
    const clientId = query.get('client_id') ?? '';
    const redirectUri = query.get('redirect_uri') ?? '';
    // Without a known client and its exact redirect address nothing may be redirected anywhere.
    if (clientId !== this.settings.ATHENA_AUTH_CLIENT_ID)
      return html(errorPage('This app is not registered for sign-in.'), 400);
    if (redirectUri !== this.settings.ATHENA_AUTH_REDIRECT_URL)
      return html(errorPage('The return address of this app is not registered.'), 400);
    const state = query.get('state') ?? '';
    // Once the client and address have matched, errors travel back to the app through the
    // redirect, with state so that it can match them to its request. The hand-off page itself has
    // status 200.
    const fail = (error: string, description: string) =>
      html(handOffPage(withQuery(redirectUri, { error, error_description: description, state })));
    if (query.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'Only the authorization code flow is offered');
    const codeChallenge = query.get('code_challenge') ?? '';
    // A SHA-256 digest has 256 bits; at 6 bits a character, unpadded base64url needs 43
    // characters. Any other length could never equal the challenge computed in exchangeCode.
    if (query.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(codeChallenge))
      return fail(
        'invalid_request',
        'A code_challenge with code_challenge_method S256 is required',
      );
    const transaction = randomBytes(24).toString('base64url');
    // The default scopes apply only when the parameter is absent; a scope sent empty is kept as it
    // is.
    this.flows.set(transaction, {
      aud: query.get('aud') ?? '',
      redirectUri,
      codeChallenge,
      scope: query.get('scope') ?? this.settings.ATHENA_DEFAULT_SCOPES,
      state,
      expiresAt: Date.now() + FLOW_LIFETIME_MS,
    });
    return html(signInPage(transaction));
  }

  private signIn({ body }: RestRequest): RestResponse {
    const transaction = field(body, 'transaction');
    const flow = this.flows.get(transaction);
    if (!flow || flow.expiresAt < Date.now()) {
      this.flows.delete(transaction);
      return html(errorPage('This sign-in has expired. Go back to the app and start again.'), 400);
    }
    // Checked before the credentials, because the cancel button submits the form even with the
    // fields left blank.
    if (field(body, 'action') === 'cancel') {
      this.flows.delete(transaction);
      return html(
        handOffPage(
          withQuery(flow.redirectUri, {
            error: 'access_denied',
            error_description: 'The patient cancelled the sign-in',
            state: flow.state,
          }),
        ),
      );
    }
    // The e-mail is compared without regard to case or outer spaces, the password exactly.
    const email = field(body, 'username').trim().toLowerCase();
    const account = DEMO_ACCOUNTS.find(
      (candidate) =>
        candidate.email.toLowerCase() === email && candidate.password === field(body, 'password'),
    );
    // The flow is kept, so the patient can try again with the same transaction until its ten
    // minutes are over.
    if (!account) return html(signInPage(transaction, 'Incorrect e-mail or password.'), 401);
    // Removed before the code is issued, so posting the same form twice brings the expired page
    // and not a second code.
    this.flows.delete(transaction);
    const code = randomBytes(32).toString('base64url');
    this.codes.set(code, {
      patientId: account.patientId,
      email: account.email,
      request: flow,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    return html(handOffPage(withQuery(flow.redirectUri, { code, state: flow.state })));
  }

  private async token({ body }: RestRequest): Promise<RestResponse> {
    // Taken before the request is looked at, so a queued fault hits even a request that would have
    // been refused.
    const faults = this.faults.take('athenaToken');
    const slow = faults.find((fault) => fault.kind === 'slow');
    // The delay comes before the serverError test, so both faults together give a late 502.
    if (slow) await slowAnswer(slow.delayMs ?? 2000);
    if (faults.some((fault) => fault.kind === 'serverError'))
      return { status: 502, body: 'Bad gateway', headers: { 'content-type': 'text/html' } };
    // Tested before the grant is handled, so a request with the wrong client_id does not use up
    // its code.
    if (field(body, 'client_id') !== this.settings.ATHENA_AUTH_CLIENT_ID)
      return oauthError('invalid_client', 'Client authentication failed', 401);
    const grantType = field(body, 'grant_type');
    if (grantType === 'authorization_code') return this.exchangeCode(body);
    if (grantType === 'refresh_token') return this.refresh(body);
    return oauthError('unsupported_grant_type', `The grant type ${grantType} is not offered`);
  }

  private exchangeCode(body: unknown): RestResponse {
    const code = field(body, 'code');
    const issued = this.codes.get(code);
    // A code is good for one exchange, whatever its outcome.
    this.codes.delete(code);
    if (!issued || issued.expiresAt < Date.now())
      return oauthError('invalid_grant', 'The authorization code is invalid or has expired');
    if (field(body, 'redirect_uri') !== issued.request.redirectUri)
      return oauthError(
        'invalid_grant',
        'The redirect_uri does not match the authorization request',
      );
    // Repeats what the client did with its verifier: SHA-256, then unpadded base64url, the same
    // form authorize demanded of the challenge.
    const challenge = createHash('sha256')
      .update(field(body, 'code_verifier'), 'ascii')
      .digest('base64url');
    if (challenge !== issued.request.codeChallenge)
      return oauthError('invalid_grant', 'PKCE verification failed');
    // Passes true whatever omitRefreshToken says, so there is a grant to refresh later.
    return this.tokenAnswer(
      { patientId: issued.patientId, email: issued.email, scope: issued.request.scope },
      true,
    );
  }

  private refresh(body: unknown): RestResponse {
    const refreshToken = field(body, 'refresh_token');
    const grant = this.refreshGrants.get(refreshToken);
    if (!grant)
      return oauthError('invalid_grant', 'The refresh token is invalid or has been revoked');
    const rotate = !this.switches.omitRefreshToken;
    // With rotation the old token stops working before its successor is stored, so using it again
    // gives invalid_grant. Without rotation it must stay, as the client gets nothing to replace
    // it.
    if (rotate) this.refreshGrants.delete(refreshToken);
    return this.tokenAnswer(grant, rotate);
  }

  private tokenAnswer(grant: RefreshGrant, withRefreshToken: boolean): RestResponse {
    // Uses the clock that verify reads, so a test that moves it moves both. At now = 1000 and a
    // lifetime of 3600, exp is 4600 and the last valid second is 4599.
    const exp = this.tokens.now() + this.switches.accessTokenLifetimeSeconds;
    const aud = this.settings.ATHENA_AUTH_CLIENT_ID;
    const oktaUsername = `${grant.email}.${this.settings.ATHENA_BASE_OKTA_URL}`;
    // scp is a list while the answer's scope stays one string: "openid profile" becomes ["openid",
    // "profile"]. The random jti makes tokens differ even when issued in the same second for the
    // same patient.
    const access_token = this.tokens.sign({
      patient: grant.patientId,
      aud,
      exp,
      oktaUsername,
      jti: randomUUID(),
      scp: grant.scope.split(' '),
    });
    const id_token = this.tokens.sign({
      patient: grant.patientId,
      aud,
      exp,
      oktaUsername,
      sub: grant.patientId,
      jti: randomUUID(),
    });
    const answer: Record<string, unknown> = {
      token_type: 'Bearer',
      expires_in: this.switches.accessTokenLifetimeSeconds,
      scope: grant.scope,
      access_token,
      id_token,
      patient: grant.patientId,
    };
    if (withRefreshToken) {
      const refreshToken = randomBytes(40).toString('base64url');
      this.refreshGrants.set(refreshToken, grant);
      answer.refresh_token = refreshToken;
    }
    return { body: answer, headers: { 'cache-control': 'no-store' } };
  }

  private logout({ query }: RestRequest): RestResponse {
    const redirect = query.get('post_logout_redirect_uri') ?? '';
    if (redirect !== this.settings.ATHENA_AUTH_LOGOUT_REDIRECT_URL)
      return html(errorPage('The return address of this app is not registered.'), 400);
    // A hint that is missing, expired or wrongly signed yields no claims; the redirect still
    // happens, but no grants are removed.
    const claims = this.tokens.verify(query.get('id_token_hint') ?? '');
    if (claims) {
      // Drops the patient's grants from every sign-in, not just the one the hint came from.
      // Deleting from a Map while iterating over it is well defined.
      for (const [token, grant] of this.refreshGrants) {
        if (grant.patientId === claims.patient) this.refreshGrants.delete(token);
      }
    }
    return html(handOffPage(withQuery(redirect, { state: query.get('state') ?? '' })));
  }
}
