/*
 * Holds the query for the patient's one default pharmacy and the shape of its answer, where the
 * patient and the pharmacy may each be null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PreferredPharmacy } from './PreferredPharmacy';

export interface DefaultPharmacyData {
  patient?: { defaultPharmacy?: PreferredPharmacy | null } | null;
}

/**
 * useSetDefaultPharmacy also looks for watched reads by the name GET_PHARMACY_DEFAULT, so the two
 * must be renamed together.
 */
export const defaultPharmacyQuery: TypedDocumentNode<
  DefaultPharmacyData,
  Record<string, never>
> = gql`
  query GET_PHARMACY_DEFAULT {
    patient {
      defaultPharmacy {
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
