import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import type { Appointment } from '../queries/Appointment';
import { useGraphQLQuery } from '../../../graphql/queryHooks';
import {
  APPOINTMENTS_LIMIT,
  appointmentsQuery,
  type AppointmentsVariables,
} from '../queries/appointmentsQuery';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/**
 * Refetches every active visits-list read with its own variables and drops the cached
 * `appointments` field in the same update. Never fails its caller.
 */
export function useGlobalSilentRefetch(): () => Promise<void> {
  const client = useApolloClient();
  return useCallback(async () => {
    try {
      await client.refetchQueries({
        include: [appointmentsQuery],
        updateCache(cache) {
          cache.evict({ id: 'ROOT_QUERY', fieldName: 'appointments' });
        },
      });
    } catch (error) {
      console.log('Global silent refetch failed:', describeErrorForLog(error));
    }
  }, [client]);
}

/** Wraps a refetch so `refetching` is true until it settles either way. */
export function useTrackedRefetch<TArgs extends unknown[], TResult>(
  refetch: (...args: TArgs) => Promise<TResult>,
) {
  const [refetching, setRefetching] = useState(false);
  const tracked = useCallback(
    async (...args: TArgs) => {
      setRefetching(true);
      try {
        return await refetch(...args);
      } finally {
        setRefetching(false);
      }
    },
    [refetch],
  );
  return { refetch: tracked, refetching };
}

export function useAppointments(variables: AppointmentsVariables) {
  const { limit: _limit, cacheRefresh: _cacheRefresh, ...callerFields } = variables;
  const key = JSON.stringify(callerFields);
  // The caller's fields, then the limit, then cacheRefresh: the order of the cache-lifetime key.
  const queryVariables = useMemo<AppointmentsVariables>(() => {
    const fields = JSON.parse(key) as AppointmentsVariables;
    return { ...fields, limit: APPOINTMENTS_LIMIT, cacheRefresh: !fields.showPast };
  }, [key]);
  const result = useGraphQLQuery(appointmentsQuery, { variables: queryVariables });
  const { refetch, refetching } = useTrackedRefetch(result.refetch);
  const globalSilentRefetch = useGlobalSilentRefetch();
  return {
    ...result,
    data: (result.data?.patient?.appointments ?? null) as Appointment[] | null,
    refetch: refetch as (
      variables?: Partial<AppointmentsVariables>,
    ) => ReturnType<typeof result.refetch>,
    refetching,
    globalSilentRefetch,
  };
}
