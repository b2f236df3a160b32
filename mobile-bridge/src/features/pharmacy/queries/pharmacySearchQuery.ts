/*
 * Holds the pharmacy search query and its answer type; both the list and each field of a result
 * may be null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Pharmacy } from './PreferredPharmacy';

export interface PharmacySearchData {
  pharmacies?: Pharmacy[] | null;
}

/**
 * The search variable is sent as the name argument.
 */
export const GET_PHARMACIES_LIST: TypedDocumentNode<PharmacySearchData, { search: string }> = gql`
  query GET_PHARMACY_LIST($search: String!) {
    pharmacies(name: $search) {
      name
      facilityId
      address
      city
      state
      zip
      distance
      phoneNumber
      faxNumber
      ncpdpId
      pharmacyType
    }
  }
`;
