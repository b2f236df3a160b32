/*
 * Defines the typed query for one page of a patient's correspondence letters.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Letter } from '../../careSummaries';

export interface DocumentsResponse {
  /**
   * Any level may be null or absent, so readers must chain optionally down to the items. The name
   * documents is the query's alias for the letters field.
   */
  patient?: { documents?: { totalCount?: number | null; items?: Letter[] | null } | null } | null;
}

export const documentsQuery: TypedDocumentNode<
  DocumentsResponse,
  { limit?: number; offset?: number }
> = gql`
  query GET_LETTERS($limit: Int, $offset: Int) {
    patient {
      documents: letters(limit: $limit, offset: $offset, letterType: LETTER_PATIENTCORRESPONDENCE) {
        totalCount
        items {
          letterId
          createdDatetime
          html
          letterText
          paperformName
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
