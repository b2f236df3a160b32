/*
 * Defines the query for one imaging result's full detail and the types of its variables and
 * answer. The report can come as text in documentData, as a list of delivered pages, or both; the
 * pages listed here carry ids only, and their content is read by a separate query.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ResultPage, ResultProvider } from './labDetailsQuery';

/**
 * Written by hand to mirror the selection below, so a field added to one must be added to the
 * other. Fields are optional and nullable, so readers must handle both.
 */
export interface ImagingResultDetail {
  __typename?: 'ImagingResult';
  createdDatetime?: string | null;
  createdUser?: string | null;
  description?: string | null;
  /** The report as plain text with line breaks. */
  documentData?: string | null;
  imagingResultId?: number | null;
  portalPublishedDatetime?: string | null;
  providerUsername?: string | null;
  patientNote?: string | null;
  status?: string | null;
  provider?: ResultProvider | null;
  pages?: ResultPage[] | null;
  performingFacility?: {
    name?: string | null;
    address?: string | null;
    city?: string | null;
    state?: string | null;
    zipCode?: string | null;
  } | null;
}

export interface ImagingDetailsResponse {
  patient?: { __typename?: 'Patient'; imagingResult?: ImagingResultDetail | null } | null;
}

/**
 * The index signature admits further keys of unknown type, so the compiler does not catch a
 * misspelled extra variable.
 */
export interface ImagingDetailsVariables {
  imagingResultId: number;
  [key: string]: unknown;
}

export const imagingDetailsQuery: TypedDocumentNode<
  ImagingDetailsResponse,
  ImagingDetailsVariables
> = gql`
  query GET_IMAGING_RESULT_DETAIL($imagingResultId: Int!) {
    patient {
      imagingResult(imagingResultId: $imagingResultId) {
        createdDatetime
        createdUser
        description
        documentData
        imagingResultId
        portalPublishedDatetime
        providerUsername
        patientNote
        status
        provider {
          providerId
          displayName
          specialty
          imageUrl
        }
        pages {
          contentType
          pageId
          pageOrdering
        }
        performingFacility {
          name
          address
          city
          state
          zipCode
        }
      }
    }
  }
`;
