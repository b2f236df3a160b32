/*
 * Asks for the patient's appointments from a start day on, past ones included and cancelled ones
 * not. splitBillingVisits sorts the answer into upcoming and past cards without reordering, so the
 * DESC order requested here is the order within both sections.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Brand } from '../../../graphql/enums';

export interface BillingAppointment {
  appointmentId: number;
  departmentId?: number | null;
  /**
   * splitBillingVisits leaves out a visit whose brand is Brand.QUILLBY; a missing brand does not
   * exclude it.
   */
  department?: { brand?: Brand | string | null } | null;
  provider?: {
    providerId?: number | null;
    displayName?: string | null;
    imageUrl?: string | null;
  } | null;
  /**
   * A visit whose start is missing or does not parse gets no card.
   */
  startDateTime?: string | null;
}

export interface BillingAppointmentsData {
  patient?: { appointments?: (BillingAppointment | null)[] | null } | null;
}

export interface BillingAppointmentsVariables {
  /** yyyy-MM-dd */
  startDate: string;
}

export const billingAppointmentsQuery: TypedDocumentNode<
  BillingAppointmentsData,
  BillingAppointmentsVariables
> = gql`
  query GET_BILLING_APPOINTMENTS($startDate: date!) {
    patient {
      appointments(showCancelled: false, showPast: true, sortOrder: "DESC", startDate: $startDate) {
        appointmentId
        departmentId
        department {
          brand
        }
        provider {
          providerId
          displayName
          imageUrl
        }
        startDateTime
      }
    }
  }
`;
