/*
 * Reads a window of encounters and passes on fetchMore for loading further ones.
 */
import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { careSummaryListKorQuery } from '../queries/careSummaryListKorQuery';

export const FIRST_ENCOUNTER_PAGE = 9;
export const NEXT_ENCOUNTER_PAGE = 6;

/** The first brand's encounters, page by page into one held list. */
export function useEncountersTarven({
  limit = FIRST_ENCOUNTER_PAGE,
  offset = 0,
}: { limit?: number; offset?: number } = {}) {
  // Status notifications re-render the caller during a refetch or fetchMore; errorPolicy 'all'
  // keeps partial data beside an error.
  const { data, error, networkStatus, refetch, fetchMore } = useGraphQLQuery(
    careSummaryListKorQuery,
    { variables: { limit, offset }, notifyOnNetworkStatusChange: true, errorPolicy: 'all' },
  );
  return { data, error, networkStatus, refetch, fetchMore };
}
