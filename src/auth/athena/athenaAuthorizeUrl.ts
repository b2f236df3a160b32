/*
 * Builds the address that starts an authorization-code sign-in. Callers pass plain values, which
 * `buildQueryString` escapes once and joins in the order of the object literal.
 */
import { buildQueryString } from './queryString';

export interface AuthorizeRequest {
  authorizeUrl: string;
  aud: string;
  clientId: string;
  /**
   * The hash of the verifier, not the verifier itself, since the method sent is fixed to S256.
   */
  codeChallenge: string;
  redirectUri: string;
  scope: string;
  state: string;
}

/** The authorize address with its parameters in the order athenahealth reads them. */
export function athenaAuthorizeUrl(request: AuthorizeRequest): string {
  return `${request.authorizeUrl}?${buildQueryString({
    aud: request.aud,
    client_id: request.clientId,
    code_challenge: request.codeChallenge,
    code_challenge_method: 'S256',
    redirect_uri: request.redirectUri,
    response_type: 'code',
    scope: request.scope,
    state: request.state,
  })}`;
}
