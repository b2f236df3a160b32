import { useGraphQLLazyQuery } from '../../../graphql/queryHooks';
import { associatedMessageQuery } from '../queries/associatedMessageQuery';

/** The document-to-conversation links, from the network at every run. */
export function useAssociatedMessageQuery() {
  return useGraphQLLazyQuery(associatedMessageQuery, { fetchPolicy: 'network-only' });
}
