import { useGraphQLLazyQuery } from '../../../graphql/queryHooks';
import { QUERY_ATHENA_CHECKIN_URL } from '../queries/athenaCheckInUrlQuery';

/** The eSCI check-in page's address, asked afresh on each press. */
export function useAthenaCheckInUrl() {
  return useGraphQLLazyQuery(QUERY_ATHENA_CHECKIN_URL);
}
