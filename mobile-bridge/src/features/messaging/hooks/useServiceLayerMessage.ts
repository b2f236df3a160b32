import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import { INBOX_PAGE_SIZE, MESSAGES_CACHE_TTL_MS } from '../rules/messagingConstants';
import {
  serviceLayerMessagesQuery,
  type ServiceLayerMessagesResponse,
  type ServiceLayerMessagesVariables,
} from '../queries/serviceLayerMessagesQuery';

export interface UseServiceLayerMessageArgs {
  limit?: number;
  offset?: number;
  includeTestResults?: boolean;
  options?: GraphQLQueryOptions<ServiceLayerMessagesResponse, ServiceLayerMessagesVariables>;
}

/** The conversations of the bridge API, kept for 5 minutes. */
export function useServiceLayerMessage({
  limit = INBOX_PAGE_SIZE,
  offset = 0,
  includeTestResults,
  options,
}: UseServiceLayerMessageArgs = {}) {
  return useGraphQLQuery(serviceLayerMessagesQuery, {
    // The order of the variables is part of the cache-expiry key.
    variables: { limit, offset, includeTestResults },
    notifyOnNetworkStatusChange: true,
    cacheTTL: MESSAGES_CACHE_TTL_MS,
    ...options,
  });
}
