/*
 * Holds the query for the patient's list of preferred pharmacies, with the same fields per
 * pharmacy as the default pharmacy query.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PreferredPharmacy } from './PreferredPharmacy';

export interface PreferredPharmaciesData {
  patient?: { preferredPharmacies?: PreferredPharmacy[] | null } | null;
}

/**
 * usePreferredPharmacy reads only the first entry, so the order of the answer matters.
 */
export const preferredPharmacyQuery: TypedDocumentNode<
  PreferredPharmaciesData,
  Record<string, never>
> = gql`
  query GET_PHARMACY_DETAIL {
    patient {
      preferredPharmacies {
        pharmacyType
        address
        state
        city
        zip
        phoneNumber
        clinicalProviderName
        clinicalProviderId
      }
    }
  }
`;
