import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { careSummaryListOqbyQuery } from '../queries/careSummaryListOqbyQuery';

/** The second brand's care-summary letters of three types, one request of at most 150 each. */
export function useEncountersOstmark({
  limit = 150,
  offset = 0,
}: { limit?: number; offset?: number } = {}) {
  const { data, error, networkStatus, refetch } = useGraphQLQuery(careSummaryListOqbyQuery, {
    variables: { limit, offset },
    notifyOnNetworkStatusChange: true,
    errorPolicy: 'all',
  });
  return { data, error, networkStatus, refetch };
}
