/*
 * Runs the lab and imaging list queries together and presents them as one query-like result with
 * data, loading, error and refetch. The merged list is computed again on each render from whatever
 * both queries hold.
 */
import { useCallback } from 'react';

import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import { imagingResultsQuery, type ImagingResultsResponse } from '../queries/imagingResultsQuery';
import { labResultsQuery, type LabResultsResponse } from '../queries/labResultsQuery';
import { mergeAndSortResults } from '../rules/mergeAndSortResults';

export interface UseTestResultsOptions {
  labResultsOptions?: GraphQLQueryOptions<LabResultsResponse, Record<string, never>>;
  imagingResultsOptions?: GraphQLQueryOptions<ImagingResultsResponse, Record<string, never>>;
}

/** Lab and imaging results as one list, newest first; both lists are read side by side. */
export function useTestResults({
  labResultsOptions,
  imagingResultsOptions,
}: UseTestResultsOptions = {}) {
  const lab = useGraphQLQuery(labResultsQuery, labResultsOptions);
  const imaging = useGraphQLQuery(imagingResultsQuery, imagingResultsOptions);
  const refetchLab = lab.refetch;
  const refetchImaging = imaging.refetch;
  // Starts both refetches at once and rejects if either fails. The callback changes only when one
  // of the two refetch functions does.
  const refetch = useCallback(async () => {
    await Promise.all([refetchLab(), refetchImaging()]);
  }, [refetchLab, refetchImaging]);
  // Loading lasts until both queries are done. When both fail, only the lab error is reported.
  return {
    data: mergeAndSortResults(
      lab.data?.patient?.labResults?.items,
      imaging.data?.patient?.imagingResults?.items,
    ),
    loading: lab.loading || imaging.loading,
    error: lab.error ?? imaging.error,
    refetch,
  };
}
