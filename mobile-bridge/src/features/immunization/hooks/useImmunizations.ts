/*
 * Runs the immunizations query and flattens its nested answer to a list of records, passed on with
 * the loading flag, the error and `refetch`.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { useMemo } from 'react';

import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { immunizationQuery } from '../queries/immunizationQuery';
import type { Vaccine } from '../queries/Vaccine';

/** The patient's immunizations in the server's order, kept for the default 15 minutes. */
export default function useImmunizations() {
  const { data, error, loading, refetch } = useGraphQLQuery(immunizationQuery);
  const list = data?.patient?.immunizations;
  // Null entries are dropped. A missing patient or list stays undefined instead of becoming empty,
  // and the result keeps its identity until the list changes.
  const immunizations = useMemo(
    () =>
      Array.isArray(list)
        ? list.filter((record): record is Vaccine => typeof record === 'object' && record !== null)
        : undefined,
    [list],
  );
  return {
    data: immunizations,
    error,
    errors: CombinedGraphQLErrors.is(error) ? error.errors : undefined,
    loading,
    refetch,
  };
}

export { useImmunizations };
