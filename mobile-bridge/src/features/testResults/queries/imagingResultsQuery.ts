/*
 * Defines the query for the list of imaging results, with only the few fields a list row needs.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface ImagingResultListItem {
  __typename?: 'ImagingResultListItem';
  imagingResultId?: number | null;
  documentDescription?: string | null;
  createdDatetime?: string | null;
}

/**
 * Each level down to items can be null or absent, so readers go through optional chaining. The
 * query takes no variables.
 */
export interface ImagingResultsResponse {
  patient?: {
    __typename?: 'Patient';
    imagingResults?: { items?: ImagingResultListItem[] | null } | null;
  } | null;
}

export const imagingResultsQuery: TypedDocumentNode<
  ImagingResultsResponse,
  Record<string, never>
> = gql`
  query GET_IMAGING_RESULT_LIST {
    patient {
      imagingResults {
        items {
          imagingResultId
          documentDescription
          createdDatetime
        }
      }
    }
  }
`;
