/*
 * Asks for the patient's open claims with what decides their amount and status: outstanding, due
 * date and the collection flag, next to the charges whose transactions make up the collection
 * sums.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { chargeLevelDetailFields } from './chargeLevelDetailFields';
import type { OpenClaimsData } from './Claim';

/**
 * Record<string, never> states that the query takes no variables, so passing one is a type error.
 */
export const openClaimsQuery: TypedDocumentNode<OpenClaimsData, Record<string, never>> = gql`
  query GET_OPEN_CLAIMS {
    patient {
      claimsOpen {
        claims {
          claimId
          departmentId
          department {
            brand
          }
          dueDate
          isInCollection
          isPatientPayable
          outstanding
          provider {
            providerId
            displayName
          }
          serviceDate
          supervisingProviderId
          chargeLevelDetails {
            ...ChargeLevelDetailFields
          }
        }
      }
    }
  }
  ${chargeLevelDetailFields}
`;
