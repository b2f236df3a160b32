import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { GET_PHARMACIES_LIST } from '../queries/pharmacySearchQuery';

/** Pharmacies whose name holds the text; each text is answered from the cache for 15 minutes. */
export function usePharmacySearch(variables: { search: string }, skip = true) {
  return useGraphQLQuery(GET_PHARMACIES_LIST, { variables, skip });
}
