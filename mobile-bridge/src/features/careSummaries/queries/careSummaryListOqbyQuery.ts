import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CareSummaryLettersResponse, WindowVariables } from './careSummaryTypes';

export const careSummaryListOqbyQuery: TypedDocumentNode<
  CareSummaryLettersResponse,
  WindowVariables
> = gql`
  query GET_CARE_SUMMARY_LIST_OQBY($limit: Int, $offset: Int) {
    patient {
      summaryCareRecords: letters(
        limit: $limit
        offset: $offset
        letterType: LETTER_SUMMARYCARERECORD
      ) {
        totalCount
        items {
          letterId
          createdDatetime
          html
          letterText
          paperformName
          documentSubclass
          provider {
            providerId
            firstName
            lastName
            displayName
          }
        }
      }
      letterEpisodes: letters(limit: $limit, offset: $offset, letterType: LETTER_EPISODE) {
        totalCount
        items {
          letterId
          createdDatetime
          html
          letterText
          paperformName
          documentSubclass
          provider {
            providerId
            firstName
            lastName
            displayName
          }
        }
      }
      patientsCareSummaries: letters(
        limit: $limit
        offset: $offset
        letterType: LETTER_PATIENTCARESUMMARY
      ) {
        totalCount
        items {
          letterId
          createdDatetime
          html
          letterText
          paperformName
          documentSubclass
          provider {
            providerId
            firstName
            lastName
            displayName
          }
        }
      }
    }
  }
`;
