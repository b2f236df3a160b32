import { useGraphQLLazyQuery } from '../../../graphql/queryHooks';
import { QUERY_ATHENA_CHECKIN_URL } from '../queries/athenaCheckInUrlQuery';

/**
 * The eSCI check-in page's address, asked afresh on each press. It carries a one-time ticket, so
 * it never answers from the cache nor goes into it: written there, it would also stand in place
 * of the eSCI status the visit's detail holds, and the detail would read the visit again.
 */
export function useAthenaCheckInUrl() {
  return useGraphQLLazyQuery(QUERY_ATHENA_CHECKIN_URL, { fetchPolicy: 'no-cache' });
}
