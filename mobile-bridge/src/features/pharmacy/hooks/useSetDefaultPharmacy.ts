import type { OperationVariables } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';

import { useGraphQLMutation, type GraphQLMutationOptions } from '../../../graphql/queryHooks';
import { watchedQueryNames } from '../../../graphql/watchedQueryNames';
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
  const client = useApolloClient();
  return useGraphQLMutation(MUTATION_SET_DEFAULT_PHARMACY, {
    // By its document the preferred pharmacy is fetched in any case; by its name, the reads
    // a screen is watching, when there are any.
    refetchQueries: () => [
      { query: defaultPharmacyQuery },
      ...watchedQueryNames(client, ['GET_PHARMACY_DEFAULT']),
    ],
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
