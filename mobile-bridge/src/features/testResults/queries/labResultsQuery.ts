/*
 * Defines the query for the list of lab results, with only the few fields a list row needs.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * The names differ from the imaging list item's: description and portalPublishedDatetime here,
 * documentDescription and createdDatetime there.
 */
export interface LabResultListItem {
  __typename?: 'LabResultListItem';
  description?: string | null;
  labResultId?: number | null;
  portalPublishedDatetime?: string | null;
}

export interface LabResultsResponse {
  patient?: {
    __typename?: 'Patient';
    labResults?: { items?: LabResultListItem[] | null } | null;
  } | null;
}

export const labResultsQuery: TypedDocumentNode<LabResultsResponse, Record<string, never>> = gql`
  query GET_LAB_RESULTS_LIST {
    patient {
      labResults {
        items {
          description
          labResultId
          portalPublishedDatetime
        }
      }
    }
  }
`;
