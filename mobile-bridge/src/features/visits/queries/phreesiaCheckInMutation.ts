import { gql, type TypedDocumentNode } from '@apollo/client';

export interface PhreesiaCheckInUrlData {
  appointment?: { phreesiaCheckInUrl?: { url?: string | null } | null } | null;
}

export interface PhreesiaCheckInUrlVariables {
  appointmentId: number;
}

export const MUTATION_PHREESIA_CHECKIN_URL: TypedDocumentNode<
  PhreesiaCheckInUrlData,
  PhreesiaCheckInUrlVariables
> = gql`
  mutation CREATE_PHREESIA_CHECKIN_LINK($appointmentId: Int!) {
    appointment {
      phreesiaCheckInUrl(appointmentId: $appointmentId) {
        url
      }
    }
  }
`;
