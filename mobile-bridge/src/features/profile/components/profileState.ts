import { checkAccountError, showSomethingWentWrongError } from '../../../graphql/errorCode';

export type ProfileState = 'connectAccount' | 'error' | 'loading' | 'content';

/**
 * Which body a profile page draws. The error rule reads what the server answered: an error
 * that came without demographics (a 500) is a failure, one beside them leaves the page.
 */
export function chooseProfileState(
  appContext: string,
  { error, loading, responseData }: { error?: unknown; loading: boolean; responseData?: unknown },
): ProfileState {
  if (appContext !== 'tarven' && checkAccountError(appContext, error)) return 'connectAccount';
  if (showSomethingWentWrongError(error, responseData)) return 'error';
  if (loading) return 'loading';
  return 'content';
}
