import type { OperationVariables } from '@apollo/client';

import { useGraphQLMutation, type GraphQLMutationOptions } from '../../../graphql/queryHooks';
import { defaultPharmacyQuery } from '../queries/defaultPharmacyQuery';
import {
  MUTATION_ADD_PREFERRED_PHARMACY,
  MUTATION_DELETE_PREFERRED_PHARMACY,
  MUTATION_SET_DEFAULT_PHARMACY,
  type AddPreferredPharmacyData,
  type DeletePreferredPharmacyData,
  type SetDefaultPharmacyData,
} from '../queries/pharmacyMutations';

type Options<TData, TVariables extends OperationVariables> = GraphQLMutationOptions<
  TData,
  TVariables
>;

/** Makes a pharmacy the preferred one; every preferred-pharmacy read is fetched again after. */
export function useSetDefaultPharmacy(
  options: Options<SetDefaultPharmacyData, { ncpdpId: string }> = {},
) {
  return useGraphQLMutation(MUTATION_SET_DEFAULT_PHARMACY, {
    refetchQueries: [{ query: defaultPharmacyQuery }, 'GET_PHARMACY_DEFAULT'],
    ...options,
  });
}

export function useAddPreferredPharmacy(
  options: Options<AddPreferredPharmacyData, { ncpdpId: string }> = {},
) {
  return useGraphQLMutation(MUTATION_ADD_PREFERRED_PHARMACY, options);
}

export function useDeletePreferredPharmacy(
  options: Options<DeletePreferredPharmacyData, { clinicalProviderId?: number | null }> = {},
) {
  return useGraphQLMutation(MUTATION_DELETE_PREFERRED_PHARMACY, options);
}
