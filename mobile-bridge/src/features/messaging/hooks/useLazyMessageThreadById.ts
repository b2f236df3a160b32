import { useGraphQLLazyQuery, type GraphQLLazyQueryOptions } from '../../../graphql/queryHooks';
import {
  messageThreadByIdQuery,
  type MessageThreadByIdResponse,
  type MessageThreadByIdVariables,
} from '../queries/messageThreadByIdQuery';

/** One conversation on demand, always from the network whatever the caller asks. */
export function useLazyMessageThreadById(
  options: GraphQLLazyQueryOptions<MessageThreadByIdResponse, MessageThreadByIdVariables> = {},
) {
  return useGraphQLLazyQuery(messageThreadByIdQuery, {
    ...options,
    notifyOnNetworkStatusChange: true,
    fetchPolicy: 'network-only',
  });
}
