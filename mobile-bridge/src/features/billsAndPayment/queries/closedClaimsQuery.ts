/*
 * Asks for the patient's closed claims, with what was paid and each charge's transactions, so that
 * a list or bill can be drawn from the claim itself.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { chargeLevelDetailFields } from './chargeLevelDetailFields';
import type { ClosedClaimsData } from './Claim';

/**
 * The fragment is interpolated after the query because its spread must find the definition in the
 * same document.
 */
export const closedClaimsQuery: TypedDocumentNode<ClosedClaimsData, Record<string, never>> = gql`
  query GET_CLOSED_CLAIMS {
    patient {
      claimsClosed {
        claims {
          claimId
          closedDate
          departmentId
          department {
            brand
          }
          provider {
            providerId
            displayName
          }
          serviceDate
          supervisingProviderId
          totalPatientPaid
          chargeLevelDetails {
            ...ChargeLevelDetailFields
          }
        }
      }
    }
  }
  ${chargeLevelDetailFields}
`;
