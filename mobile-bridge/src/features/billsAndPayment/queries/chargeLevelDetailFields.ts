import { gql } from '@apollo/client';

/** What the claim lists read of each charge on a claim, open or closed. */
export const chargeLevelDetailFields = gql`
  fragment ChargeLevelDetailFields on ChargeLevelDetail {
    amount
    chargeId
    departmentId
    description
    serviceDate
    totalPatientPaid
    transactions {
      amount
      date
      description
      ePaymentId
      transactionId
      transferType
      type
    }
  }
`;
