/**
 * athenahealth's logout page for this session, or "" when there is no id token to name it: a
 * page asked without one cannot end athenahealth's session, so the caller logs out locally.
 */
export function athenaLogoutUrl(
  logoutUrl: string,
  idToken: string | null | undefined,
  redirectUrl: string,
  state: string,
): string {
  if (!idToken || !logoutUrl) return '';
  return `${logoutUrl}?id_token_hint=${encodeURIComponent(idToken)}&post_logout_redirect_uri=${encodeURIComponent(redirectUrl)}&state=${encodeURIComponent(state)}`;
}
