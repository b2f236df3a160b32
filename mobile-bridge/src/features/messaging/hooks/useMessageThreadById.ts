import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import {
  messageThreadByIdQuery,
  type MessageThreadByIdResponse,
  type MessageThreadByIdVariables,
} from '../queries/messageThreadByIdQuery';

/** One conversation, always from the network whatever the caller asks. */
export function useMessageThreadById(
  messageThreadId: number,
  options: GraphQLQueryOptions<MessageThreadByIdResponse, MessageThreadByIdVariables> = {},
) {
  return useGraphQLQuery(messageThreadByIdQuery, {
    variables: { messageThreadId },
    ...options,
    notifyOnNetworkStatusChange: true,
    fetchPolicy: 'network-only',
  });
}
