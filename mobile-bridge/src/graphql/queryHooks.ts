import type {
  DocumentNode,
  ErrorLike,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { useOptionalAppActions } from '../appActions/AppActionsProvider';
import { DEFAULT_CACHE_TTL_MS, getCacheKey, useCacheWithExpiration } from './cacheExpiration';
import { handleError } from './errorCode';

/** The document's operation name, or the empty text. */
export function operationNameOf(document: DocumentNode): string {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? '';
  }
  return '';
}

type Document<TData, TVariables extends OperationVariables> =
  DocumentNode | TypedDocumentNode<TData, TVariables>;

export type GraphQLQueryOptions<TData, TVariables extends OperationVariables> = Omit<
  useQuery.Options<TData, TVariables>,
  'variables'
> & {
  variables?: TVariables;
  /** Lifetime of the cached answer, in milliseconds. */
  cacheTTL?: number;
  onError?: (error: ErrorLike) => void;
};

/** Reports each new error once, then hands it to the caller's callback. */
function useErrorReporting(
  error: ErrorLike | undefined,
  data: unknown,
  onError?: (error: ErrorLike) => void,
) {
  const actions = useOptionalAppActions();
  const reported = useRef<ErrorLike | undefined>(undefined);
  const latest = useRef({ data, onError, actions });
  latest.current = { data, onError, actions };
  useEffect(() => {
    if (!error || reported.current === error) return;
    reported.current = error;
    const { data: heldData, onError: callback, actions: hostActions } = latest.current;
    handleError(error, heldData, hostActions);
    callback?.(error);
  }, [error]);
}

export function useGraphQLQuery<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  query: Document<TData, TVariables>,
  options: GraphQLQueryOptions<TData, TVariables> = {} as GraphQLQueryOptions<TData, TVariables>,
) {
  const { cacheTTL, onError, ...queryOptions } = options;
  const key = getCacheKey(
    operationNameOf(query),
    options.variables as Record<string, unknown> | undefined,
  );
  const fetchPolicy = useCacheWithExpiration(cacheTTL ?? DEFAULT_CACHE_TTL_MS, key);
  const result = useQuery<TData, TVariables>(query, { fetchPolicy, ...queryOptions } as never);
  useErrorReporting(result.error, result.data, onError);
  // The client applies a changed policy only to later fetches; a lifetime that has passed
  // must fetch now.
  const appliedPolicy = useRef(fetchPolicy);
  const { refetch } = result;
  // Skipped queries and callers that fix their own policy are left alone.
  const policyNotOurs = queryOptions.skip === true || queryOptions.fetchPolicy !== undefined;
  // A fetch that went to the network for this key, on its way or answered, brings the fresh
  // answer already: on a busy device the lifetime is often read only after it came.
  const askedNetworkFor = useRef<string | undefined>(undefined);
  if (result.loading) askedNetworkFor.current = key;
  useEffect(() => {
    const changed = appliedPolicy.current !== fetchPolicy;
    appliedPolicy.current = fetchPolicy;
    const fresh = askedNetworkFor.current === key;
    if (changed && fetchPolicy === 'network-only' && !policyNotOurs && !fresh)
      void refetch().catch(() => undefined);
  }, [fetchPolicy, refetch, policyNotOurs, key]);
  return result;
}

export type GraphQLLazyQueryOptions<
  TData,
  TVariables extends OperationVariables,
> = useLazyQuery.Options<TData, TVariables> & { onError?: (error: ErrorLike) => void };

export function useGraphQLLazyQuery<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(query: Document<TData, TVariables>, options: GraphQLLazyQueryOptions<TData, TVariables> = {}) {
  const { onError, ...lazyOptions } = options;
  const pair = useLazyQuery<TData, TVariables>(query, lazyOptions as never);
  useErrorReporting(pair[1].error, pair[1].data, onError);
  return pair;
}

export type GraphQLMutationOptions<
  TData,
  TVariables extends OperationVariables,
> = useMutation.Options<TData, TVariables>;

export function useGraphQLMutation<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(mutation: Document<TData, TVariables>, options: GraphQLMutationOptions<TData, TVariables> = {}) {
  const actions = useOptionalAppActions();
  const dataRef = useRef<unknown>(undefined);
  const pair = useMutation<TData, TVariables>(mutation, {
    ...options,
    onError: (error: ErrorLike, clientOptions?: unknown) => {
      handleError(error, dataRef.current, actions);
      (options.onError as ((e: ErrorLike, o?: unknown) => void) | undefined)?.(
        error,
        clientOptions,
      );
    },
  } as never);
  dataRef.current = pair[1].data;
  return pair;
}
