/*
 * Holds the GraphQL document that fetches a patient's medications of one type, typed so that
 * Apollo infers its data and variables. The selection and the `Medication` types must be changed
 * together by hand: the compiler doesn't compare them, so a field added to the type alone would
 * simply stay undefined.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { MedicationsData, MedicationsVariables } from './Medication';

export const medicationsQuery: TypedDocumentNode<MedicationsData, MedicationsVariables> = gql`
  query GET_MEDICATIONS($medicationType: MedicationType!) {
    patient {
      medications: medications(medicationType: $medicationType, onlyMostRecentInstance: true) {
        medicationName
        medicationId
        datePrescribed
        medicationType
        medicationEntryId
        patientNote
        quantity
        quantityUnit
        refillsAllowed
        status
        unstructuredSig
        structuredSig {
          dosageQuantityUnit
          dosageQuantityValue
        }
        pharmacyFacility {
          address
          city
          facilityId
          name
          ncpdpId
          pharmacyType
          phoneNumber
          state
          zip
        }
      }
    }
  }
`;
