import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { encounterQuery } from '../queries/encounterQuery';

/** One encounter with the patient's name, upcoming visits and its care-summary letter. */
export function useEncounterTarven({ encounterId }: { encounterId?: number }) {
  return useGraphQLQuery(encounterQuery, {
    variables: { encounterId: encounterId ?? 0 },
    notifyOnNetworkStatusChange: true,
    errorPolicy: 'all',
  });
}
