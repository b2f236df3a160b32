import { useGraphQLLazyQuery } from '@tarven/mobile-bridge';

import { demographicsQuery } from './demographicsQuery';

/** The patient's demographics, asked for when the caller runs the first of the pair. */
export function useLazyPatientDemographics() {
  return useGraphQLLazyQuery(demographicsQuery);
}
