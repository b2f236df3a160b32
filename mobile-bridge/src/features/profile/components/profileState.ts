import { checkAccountError, showSomethingWentWrongError } from '../../../graphql/errorCode';
import type { Demographics } from '../../../graphql/queries/demographicsQuery';

export type ProfileState = 'connectAccount' | 'error' | 'loading' | 'content';

/**
 * Which body a profile page draws. The error rule reads the record the page shows, which is
 * never empty: only a 401, a network failure and an account that is not connected give the
 * error screen; any other error (a 500 included) draws the page with what came, or empty fields.
 */
export function chooseProfileState(
  appContext: string,
  { error, loading, profileData }: { error?: unknown; loading: boolean; profileData: Demographics },
): ProfileState {
  if (appContext !== 'tarven' && checkAccountError(appContext, error)) return 'connectAccount';
  if (showSomethingWentWrongError(error, profileData)) return 'error';
  if (loading) return 'loading';
  return 'content';
}
