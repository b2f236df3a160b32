/*
 * Maps a query's outcome to one list state; the order of the checks decides.
 */
import { NetworkStatus } from '@apollo/client';

import { checkAccountError } from '../../../graphql/errorCode';
import type { CareSummariesListState } from '../components/CareSummariesListFrame';

/** The first state that applies: connect account, error, first load, then the list. */
export function careSummariesListState({
  appContext,
  error,
  networkStatus,
  held,
}: {
  appContext: string;
  error: unknown;
  networkStatus: NetworkStatus;
  held: number;
}): CareSummariesListState {
  if (checkAccountError(appContext, error)) return 'connectAccount';
  // With 9 entries held, an error under another status keeps the list.
  if (networkStatus === NetworkStatus.error || (error && held === 0)) return 'error';
  // Only a first load matches; refetching or fetching more keeps the list.
  if (networkStatus === NetworkStatus.loading) return 'loading';
  return 'list';
}
