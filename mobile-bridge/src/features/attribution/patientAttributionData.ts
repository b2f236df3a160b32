/*
 * Pairs the attribution query and the invitation mutation with handwritten result types, which the
 * typed documents carry on to the hooks that run them. Levels can be null or absent, so readers go
 * through optional chaining.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Brand } from '../../graphql/enums';

export interface AttributionData {
  brands?: Brand[] | null;
  tablespace?: string | number | null;
  isPortalAccessGiven?: boolean | null;
}

export interface PatientAttributionDataResponse {
  patient?: { __typename?: 'Patient'; attributionData?: AttributionData | null } | null;
}

export interface SendPortalInviteResponse {
  patient?: { sendPortalInvite?: { success?: boolean | null } | null } | null;
}

/**
 * The compiler does not compare the selection with its type, so a new field has to be added in
 * both places.
 */
export const patientAttributionDataQuery: TypedDocumentNode<PatientAttributionDataResponse> = gql`
  query PATIENT_ATTRIBUTION_DATA {
    patient {
      attributionData {
        brands
        tablespace
        isPortalAccessGiven
      }
    }
  }
`;

export const sendPortalInviteMutation: TypedDocumentNode<SendPortalInviteResponse> = gql`
  mutation SEND_PORTAL_INVITE {
    patient {
      sendPortalInvite {
        success
      }
    }
  }
`;
