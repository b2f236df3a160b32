/*
 * Defines the query for one page of an imaging result's report, with its variable and answer
 * types.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface ImagingResultPageResponse {
  /** A data URL of one page of the delivered report. */
  patient?: { __typename?: 'Patient'; imagingResultPage?: string | null } | null;
}

/**
 * Both ids are required non-null integers in the query, so a caller without a page id has to skip
 * the request.
 */
export interface ImagingResultPageVariables {
  imagingResultId: number;
  pageId: number;
  [key: string]: unknown;
}

export const imagingResultPageQuery: TypedDocumentNode<
  ImagingResultPageResponse,
  ImagingResultPageVariables
> = gql`
  query GET_IMAGING_RESULT_PAGE($imagingResultId: Int!, $pageId: Int!) {
    patient {
      imagingResultPage(imagingResultId: $imagingResultId, pageId: $pageId)
    }
  }
`;
