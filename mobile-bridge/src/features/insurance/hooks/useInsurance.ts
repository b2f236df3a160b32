import { CombinedGraphQLErrors } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { Insurance } from '../queries/Insurance';
import { insuranceQuery } from '../queries/insuranceQuery';

/**
 * The patient's insurance policies on the client's own query hook: cache first, no expiry of
 * its own and no report, so the insurance screen and the bill detail share one answer.
 */
export default function useInsurance() {
  const { data, error, loading, refetch } = useQuery(insuranceQuery);
  const list = data?.patient?.insurances;
  // One list per answer, so readers that watch it see a change only when the answer changes.
  const insurances = useMemo(
    () =>
      Array.isArray(list)
        ? list.filter(
            (record): record is Insurance => record !== null && typeof record === 'object',
          )
        : undefined,
    [list],
  );
  return {
    data: insurances,
    error,
    errors: CombinedGraphQLErrors.is(error) ? error.errors : undefined,
    loading,
    refetch,
  };
}

export { useInsurance };
