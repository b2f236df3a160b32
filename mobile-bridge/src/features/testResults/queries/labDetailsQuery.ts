/*
 * Defines the query for one lab result's full detail, together with the types of its answer. A
 * result may carry measured analytes, delivered pages, or both. The page and provider types are
 * shared with the imaging detail query, so a change to them affects both kinds.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Brand } from '../../../graphql/enums';

/**
 * The value, units and range are strings, not numbers, so a value may be text and needs parsing
 * before it is compared or computed with.
 */
export interface Analyte {
  abnormalFlag?: string | null;
  analyteName?: string | null;
  note?: string | null;
  referenceRange?: string | null;
  units?: string | null;
  value?: string | null;
}

/**
 * Describes a page without its content; pageId is what the page query needs to fetch it.
 */
export interface ResultPage {
  contentType?: string | null;
  pageId?: number | null;
  pageOrdering?: number | null;
}

export interface ResultProvider {
  __typename?: 'Provider';
  providerId?: number | null;
  displayName?: string | null;
  specialty?: string | null;
  imageUrl?: string | null;
}

/**
 * The performing lab is spread over flat fields here, unlike the nested performingFacility of an
 * imaging result.
 */
export interface LabResultDetail {
  __typename?: 'LabResult';
  description?: string | null;
  labResultDatetime?: string | null;
  labResultId?: number | null;
  patientNote?: string | null;
  portalPublishedDatetime?: string | null;
  analytes?: Analyte[] | null;
  pages?: ResultPage[] | null;
  provider?: ResultProvider | null;
  performingLabName?: string | null;
  performingLabAddress1?: string | null;
  performingLabCity?: string | null;
  performingLabState?: string | null;
  performingLabZip?: string | null;
  status?: string | null;
  /**
   * Accepts the enum member or its plain string value, since a JSON answer holds strings.
   */
  department?: { brand?: Brand | `${Brand}` | null } | null;
}

export interface LabDetailsResponse {
  patient?: { __typename?: 'Patient'; labResult?: LabResultDetail | null } | null;
}

export interface LabDetailsVariables {
  labResultId: number;
  [key: string]: unknown;
}

export const labDetailsQuery: TypedDocumentNode<LabDetailsResponse, LabDetailsVariables> = gql`
  query GET_LAB_RESULT_DETAIL($labResultId: Int!) {
    patient {
      labResult(labResultId: $labResultId) {
        description
        labResultDatetime
        labResultId
        patientNote
        portalPublishedDatetime
        analytes {
          abnormalFlag
          analyteName
          note
          referenceRange
          units
          value
        }
        pages {
          contentType
          pageId
          pageOrdering
        }
        provider {
          providerId
          displayName
          specialty
          imageUrl
        }
        performingLabName
        performingLabAddress1
        performingLabCity
        performingLabState
        performingLabZip
        status
        department {
          brand
        }
      }
    }
  }
`;
