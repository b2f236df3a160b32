/*
 * Holds the cancellation mutation, which asks only for the resulting status; each level of the
 * answer may be missing, so readers step through it with optional chaining.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AppointmentStatus } from '../../../graphql/enums';

export interface CancelAppointmentData {
  appointment?: {
    cancelAppointment?: { status?: AppointmentStatus | string | null } | null;
  } | null;
}

export const appointmentMutation: TypedDocumentNode<CancelAppointmentData, { id: number }> = gql`
  mutation CANCEL_APPOINTMENT($id: Int!) {
    appointment {
      cancelAppointment(appointmentId: $id) {
        status
      }
    }
  }
`;
