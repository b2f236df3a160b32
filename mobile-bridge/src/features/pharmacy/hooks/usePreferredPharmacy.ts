import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { preferredPharmacyQuery } from '../queries/preferredPharmacyQuery';

/** The first of the patient's preferred pharmacies; the developer mocks answer its query. */
export function usePreferredPharmacy(enabled = true) {
  const result = useGraphQLQuery(preferredPharmacyQuery, { skip: !enabled });
  return {
    error: result.error,
    loading: result.loading,
    refetch: result.refetch,
    data: result.data?.patient?.preferredPharmacies?.[0] ?? undefined,
  };
}
