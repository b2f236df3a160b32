/*
 * Fetches three kinds of letters in one request, all with the same fields through a shared
 * fragment. The limit and offset apply to each kind separately, so a limit of 150 can bring back
 * 450 letters.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CareSummaryLettersResponse, WindowVariables } from './careSummaryTypes';

// The same fields of every kind of letter the list shows.
const careSummaryLetterFields = gql`
  fragment CareSummaryLetterFields on Letter {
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
`;

/**
 * The aliases are required, since one field can't be asked for three times with different
 * arguments under one name. The fragment must stay interpolated at the end, or its spreads name
 * nothing.
 */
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
          ...CareSummaryLetterFields
        }
      }
      letterEpisodes: letters(limit: $limit, offset: $offset, letterType: LETTER_EPISODE) {
        totalCount
        items {
          ...CareSummaryLetterFields
        }
      }
      patientsCareSummaries: letters(
        limit: $limit
        offset: $offset
        letterType: LETTER_PATIENTCARESUMMARY
      ) {
        totalCount
        items {
          ...CareSummaryLetterFields
        }
      }
    }
  }
  ${careSummaryLetterFields}
`;
