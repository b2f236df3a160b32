/*
 * Asks for one of the patient's claims by its id, with its payers, billed amounts and procedures.
 * Each payer is selected separately with its own balance, note and status, and the two insurers
 * also carry the ids needed to find their names.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ClaimDetailsData, ClaimDetailsVariables } from './Claim';

/**
 * The compiler does not compare the type arguments with the text of the template, so a field added
 * or dropped here needs the same change in ClaimDetailsData.
 */
export const claimDetailsQuery: TypedDocumentNode<ClaimDetailsData, ClaimDetailsVariables> = gql`
  query GET_CLAIM_DETAILS($claimId: Int!) {
    patient {
      claim(claimId: $claimId) {
        billedProviderId
        billedServiceDate
        chargeAmount
        claimCreatedDate
        departmentId
        hasAcceptedAssignment1
        hasAcceptedAssignment2
        patientPayer {
          balance
          note
          status
        }
        procedures {
          chargeAmount
          procedureCategory
          procedureCode
          procedureDescription
          transactionId
        }
        primaryInsurancePayer {
          balance
          note
          insurancePackageId
          insuranceId
          status
        }
        secondaryInsurancePayer {
          balance
          note
          insurancePackageId
          insuranceId
          status
        }
        supervisingProviderName
      }
    }
  }
`;
