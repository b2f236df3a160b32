/*
 * Defines the typed query for the patient's immunizations, requesting the fields that the list and
 * the detail rows show.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ImmunizationsData } from './Vaccine';

/**
 * The tests inject faults by this operation name.
 */
export const immunizationQuery: TypedDocumentNode<ImmunizationsData> = gql`
  query GET_IMMUNIZATIONS {
    patient {
      immunizations {
        id
        administeredDate
        route
        units
        expirationDate
        lotNumber
        manufacturer
        name
        quantity
        site
      }
    }
  }
`;
