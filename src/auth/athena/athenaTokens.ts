import { jwtDecode } from 'jwt-decode';

import { authSettings } from '../session/authSettings';

interface AthenaClaims {
  exp?: number;
  oktaUsername?: string;
}

/** The access token's claims; fails when the token cannot be decoded. */
export const athenaClaims = (accessToken: string) => jwtDecode<AthenaClaims>(accessToken);

/** The patient's e-mail from the `oktaUsername` claim, without the identity domain suffix. */
export function getEmailFromAthenaToken(accessToken: string): string | null {
  let claims: AthenaClaims;
  try {
    claims = athenaClaims(accessToken);
  } catch {
    return null;
  }
  if (typeof claims.oktaUsername !== 'string') return null;
  return claims.oktaUsername.replace(`.${authSettings().ATHENA_BASE_OKTA_URL}`, '');
}
