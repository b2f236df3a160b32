/*
 * Asks for one window of the patient's encounters, set by limit and offset, with the total count
 * beside the items and just the provider's id and names.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { EncountersResponse, WindowVariables } from './careSummaryTypes';

export const careSummaryListKorQuery: TypedDocumentNode<EncountersResponse, WindowVariables> = gql`
  query GET_CARE_SUMMARY_LIST_KOR($limit: Int, $offset: Int) {
    patient {
      encounters(limit: $limit, offset: $offset) {
        items {
          encounterId
          date
          departmentId
          provider {
            providerId
            firstName
            lastName
            displayName
          }
        }
        totalCount
      }
    }
  }
`;
