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
 * The outcome of a mutation's answer: its `data` member when it has one, else the whole body.
 * Errors beside no data stay a failure, so a refused mutation never reads as an outcome.
 */
export function parseMutationAnswer<TData>(body: unknown): TData {
  const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body);
  const errors = isRecord ? (body as { errors?: unknown }).errors : undefined;
  const hasErrors = Array.isArray(errors) && errors.length > 0;
  if (isRecord && !('data' in body) && !hasErrors) return body as TData;
  return parseGraphQLAnswer<TData>(body);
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
    parseResponse: parseMutationAnswer<TData>,
  });
  const run = useCallback(
    async (variables?: Record<string, unknown>) => {
      await request?.({ query: mutation, variables: variables ?? {} });
    },
    [mutation, request],
  );
  return { data, error, loading, run };
}
