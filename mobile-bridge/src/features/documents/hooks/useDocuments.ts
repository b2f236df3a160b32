import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { documentsQuery } from '../queries/documentsQuery';

/** The patient's correspondence letters: one page of at most 150. */
export default function useDocuments({ limit = 150, offset = 0 } = {}) {
  const { data, networkStatus, error, refetch } = useGraphQLQuery(documentsQuery, {
    variables: { limit, offset },
    notifyOnNetworkStatusChange: true,
  });
  return { data, networkStatus, error, refetch };
}
