/*
 * Defines the query for one page of a lab result's report, with its variable and answer types.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface LabResultPageResponse {
  /** A data URL of one page of the delivered report. */
  patient?: { __typename?: 'Patient'; labResultPage?: string | null } | null;
}

/**
 * The page is addressed by the result's id and the page's own id together; both are required
 * integers.
 */
export interface LabResultPageVariables {
  labResultId: number;
  pageId: number;
  [key: string]: unknown;
}

export const labResultPageQuery: TypedDocumentNode<LabResultPageResponse, LabResultPageVariables> =
  gql`
    query GET_LAB_RESULT_PAGE($labResultId: Int!, $pageId: Int!) {
      patient {
        labResultPage(labResultId: $labResultId, pageId: $pageId)
      }
    }
  `;
