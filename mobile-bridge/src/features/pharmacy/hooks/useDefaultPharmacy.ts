import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { defaultPharmacyQuery } from '../queries/defaultPharmacyQuery';

export { defaultPharmacyQuery };

/** The patient's preferred pharmacy, absent before an answer and when there is none. */
export default function useDefaultPharmacy(enabled = true) {
  const result = useGraphQLQuery(defaultPharmacyQuery, { skip: !enabled });
  return {
    data: result.data?.patient?.defaultPharmacy ?? undefined,
    loading: result.loading,
    error: result.error,
    refetch: result.refetch,
  };
}

export { useDefaultPharmacy };
