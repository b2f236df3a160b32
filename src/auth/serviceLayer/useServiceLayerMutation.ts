import { useCallback } from 'react';

import { getServiceLayerClient } from './serviceLayerClient';
import { useClientRequest } from './useClientRequest';
import { parseGraphQLAnswer } from './useServiceLayerApi';
import { useHeaderWithTokens } from './useHeaderWithTokens';

export interface ServiceLayerMutationOptions {
  mutation: string;
  /** Sent with the bearer of the current session (the default). */
  authenticated?: boolean;
}

/**
 * A GraphQL mutation posted to the bridge API root through the service-layer client. Nothing
 * is sent until `run`; `data` and `error` then hold its outcome.
 */
export function useServiceLayerMutation<TData = unknown>({
  mutation,
  authenticated = true,
}: ServiceLayerMutationOptions) {
  const { addTokenToHeaders } = useHeaderWithTokens();
  const { data, error, loading, request } = useClientRequest<TData>({
    client: getServiceLayerClient(),
    method: 'post',
    url: '',
    isLazy: true,
    onBeforeRequest: authenticated ? addTokenToHeaders : undefined,
    parseResponse: parseGraphQLAnswer<TData>,
  });
  const run = useCallback(
    async (variables?: Record<string, unknown>) => {
      await request?.({ query: mutation, variables: variables ?? {} });
    },
    [mutation, request],
  );
  return { data, error, loading, run };
}
