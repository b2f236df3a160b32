import { GraphQLAnswerError, type GraphQLErrorRecord } from './GraphQLAnswerError';
import { getServiceLayerClient } from './serviceLayerClient';
import { useClientRequest } from './useClientRequest';
import { useHeaderWithTokens } from './useHeaderWithTokens';

export interface ServiceLayerApiOptions {
  query: string;
  variables?: Record<string, unknown>;
  isLazy?: boolean;
  authenticated?: boolean;
}

interface GraphQLAnswer<TData> {
  data?: TData | null;
  errors?: GraphQLErrorRecord[];
}

/**
 * The GraphQL data of an answer. Errors without data make the request a failure rather than
 * data; data with errors is kept, as far as it came.
 */
export function parseGraphQLAnswer<TData>(body: unknown): TData {
  const answer = (body ?? {}) as GraphQLAnswer<TData>;
  const errors = Array.isArray(answer.errors) ? answer.errors : [];
  if (answer.data === null || answer.data === undefined) {
    throw new GraphQLAnswerError(
      errors.length > 0 ? errors : [{ message: 'The service answered without data' }],
    );
  }
  return answer.data;
}

/** A GraphQL operation posted to the bridge API root through the service-layer client. */
export function useServiceLayerApi<TData = unknown>({
  query,
  variables,
  isLazy = false,
  authenticated = true,
}: ServiceLayerApiOptions) {
  const { addTokenToHeaders } = useHeaderWithTokens();
  return useClientRequest<TData>({
    client: getServiceLayerClient(),
    method: 'post',
    url: '',
    data: { query, variables: variables ?? {} },
    isLazy,
    onBeforeRequest: authenticated ? addTokenToHeaders : undefined,
    parseResponse: parseGraphQLAnswer<TData>,
  });
}
