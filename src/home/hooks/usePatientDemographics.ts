/*
 * Runs the demographics query when the calling component renders, where the lazy hook waits to be
 * told, and narrows the result to four members.
 */
import { useGraphQLQuery } from '@tarven/mobile-bridge';

import { demographicsQuery, type PatientDemographicsData } from './demographicsQuery';

/**
 * Taken from the bridge hook's second parameter, so the accepted options follow its signature.
 */
type DemographicsQueryOptions = NonNullable<
  Parameters<typeof useGraphQLQuery<PatientDemographicsData>>[1]
>;

/** The patient's demographics, with the caller's query options. */
export function usePatientDemographics(options?: DemographicsQueryOptions) {
  const { data, loading, error, refetch } = useGraphQLQuery(demographicsQuery, options);
  return { data, loading, error, refetch };
}
