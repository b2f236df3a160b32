import { authSettings } from '../session/authSettings';
import { buildQueryString } from './queryString';

/** The token endpoint's answer; an answer without `access_token` carries no tokens. */
export interface AthenaTokenResponse {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  patient?: string;
  error?: string;
  error_description?: string;
  [field: string]: unknown;
}

const TOKEN_HEADERS = {
  Accept: 'application/json',
  'cache-control': 'no-cache',
  'Content-Type': 'application/x-www-form-urlencoded',
};

/** Posts a form to the token endpoint and answers its JSON body, whatever the status. */
export async function postToTokenEndpoint(
  form: Record<string, string>,
): Promise<AthenaTokenResponse> {
  const response = await fetch(authSettings().ATHENA_TOKEN_URL, {
    method: 'POST',
    headers: TOKEN_HEADERS,
    body: buildQueryString(form),
  });
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`The token endpoint answered ${response.status} without a JSON record`);
  }
  return body as AthenaTokenResponse;
}

/** The authorization-code exchange; fails when the endpoint cannot be reached or read. */
export function exchangeAthenaCode(
  code: string,
  codeVerifier: string,
): Promise<AthenaTokenResponse> {
  const settings = authSettings();
  return postToTokenEndpoint({
    client_id: settings.ATHENA_AUTH_CLIENT_ID,
    code,
    code_verifier: codeVerifier,
    grant_type: 'authorization_code',
    redirect_uri: settings.ATHENA_AUTH_REDIRECT_URL,
  });
}

/** The refresh-token grant; null when the request or its parsing fails. */
export async function refreshAthenaToken(
  refreshToken: string,
  scope?: string | null,
): Promise<AthenaTokenResponse | null> {
  const settings = authSettings();
  try {
    return await postToTokenEndpoint({
      client_id: settings.ATHENA_AUTH_CLIENT_ID,
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      scope: scope || settings.ATHENA_DEFAULT_SCOPES,
    });
  } catch {
    return null;
  }
}
