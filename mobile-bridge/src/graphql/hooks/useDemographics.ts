import { useGraphQLQuery } from '../queryHooks';
import { demographicsQuery } from '../queries/demographicsQuery';

/** The signed-in patient's own record, kept for the default 15 minutes. */
export default function useDemographics() {
  return useGraphQLQuery(demographicsQuery);
}

export { useDemographics };
