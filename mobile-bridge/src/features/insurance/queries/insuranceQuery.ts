/*
 * Defines the GraphQL request for the patient's policies and ties it to `InsuranceData`, so that
 * hooks using it get typed results.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InsuranceData } from './Insurance';

/**
 * The type is declared by hand, so a field added or removed here must be changed in `Insurance`
 * too.
 */
export const insuranceQuery: TypedDocumentNode<InsuranceData> = gql`
  query GET_INSURANCE {
    patient {
      insurances {
        lastUpdatedBy
        lastUpdated
        ircName
        relationshipToInsured
        eligibilityStatus
        confidentialityCode
        insuranceId
        insurancePlanName
        insuranceType
        insurancePackageId
        sequenceNumber
        ircId
        relationshipToInsuredId
        policyNumber
        insuranceIdNumber
        insurancePolicyHolder
        insurancePolicyHolderSex
        expirationDate
        eligibilityLastChecked
        cancelled
      }
    }
  }
`;
