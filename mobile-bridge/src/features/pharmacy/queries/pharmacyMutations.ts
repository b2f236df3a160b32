/*
 * Holds the three mutations that set, add and delete a preferred pharmacy, with the types of their
 * answers. Each one goes through the preferredPharmacy field and asks only for success, so an
 * answer carries no pharmacy data and changed records have to be fetched separately.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * success may be null or absent, so only an explicit true confirms the change.
 */
export interface PharmacyMutationAnswer {
  success?: boolean | null;
}

export interface SetDefaultPharmacyData {
  preferredPharmacy?: { setDefault?: PharmacyMutationAnswer | null } | null;
}
export interface AddPreferredPharmacyData {
  preferredPharmacy?: { add?: PharmacyMutationAnswer | null } | null;
}
export interface DeletePreferredPharmacyData {
  preferredPharmacy?: { delete?: PharmacyMutationAnswer | null } | null;
}

export const MUTATION_SET_DEFAULT_PHARMACY: TypedDocumentNode<
  SetDefaultPharmacyData,
  { ncpdpId: string }
> = gql`
  mutation SET_DEFAULT_PHARMACY($ncpdpId: String!) {
    preferredPharmacy {
      setDefault(defaultPharmacy: { ncpdpId: $ncpdpId }) {
        success
      }
    }
  }
`;

export const MUTATION_ADD_PREFERRED_PHARMACY: TypedDocumentNode<
  AddPreferredPharmacyData,
  { ncpdpId: string }
> = gql`
  mutation UPDATE_PREFERRED_PHARMACY($ncpdpId: String!) {
    preferredPharmacy {
      add(preferredPharmacy: { ncpdpId: $ncpdpId }) {
        success
      }
    }
  }
`;

/**
 * Deleting identifies the pharmacy by its numeric clinicalProviderId, unlike setting and adding,
 * which take the ncpdpId string.
 */
export const MUTATION_DELETE_PREFERRED_PHARMACY: TypedDocumentNode<
  DeletePreferredPharmacyData,
  { clinicalProviderId?: number | null }
> = gql`
  mutation DELETE_PREFERRED_PHARMACY($clinicalProviderId: Int) {
    preferredPharmacy {
      delete(preferredPharmacy: { clinicalProviderId: $clinicalProviderId }) {
        success
      }
    }
  }
`;
