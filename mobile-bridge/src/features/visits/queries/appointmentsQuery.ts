/*
 * Defines the visits-list read and its variables. `useAppointments` fills in `limit` and
 * `cacheRefresh` itself, replacing what its caller passes, and `useGlobalSilentRefetch` finds the
 * active reads by this same document.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Appointment } from './Appointment';

/** Every list request asks for at most this many appointments. */
export const APPOINTMENTS_LIMIT = 20;

export interface AppointmentsVariables {
  /**
   * `useAppointments` sets this to the opposite of `showPast`: an upcoming list sends true, a past
   * list false.
   */
  cacheRefresh?: boolean;
  showCancelled: boolean;
  showPast: boolean;
  sortOrder?: 'asc' | 'desc';
  limit?: number;
  startDate?: string;
  endDate?: string;
}

export interface AppointmentsData {
  patient?: { appointments?: Appointment[] | null } | null;
}

/**
 * Lighter than the detail read: it leaves out the check-in blocks, the provider's `npi` and the
 * top-level `departmentId` and `providerId`, so code fed by a list must expect those to be
 * undefined.
 */
export const appointmentsQuery: TypedDocumentNode<AppointmentsData, AppointmentsVariables> = gql`
  query GET_VISIT_LIST(
    $cacheRefresh: Boolean
    $showCancelled: Boolean!
    $showPast: Boolean!
    $sortOrder: String
    $limit: Int
    $startDate: date
    $endDate: date
  ) {
    patient {
      appointments(
        cacheRefresh: $cacheRefresh
        limit: $limit
        showCancelled: $showCancelled
        showPast: $showPast
        sortOrder: $sortOrder
        startDate: $startDate
        endDate: $endDate
      ) {
        appointmentId
        appointmentStatus
        appointmentType
        appointmentTypeId
        cancelledDateTime
        department {
          brand
        }
        endDateTime
        patientAppointmentTypeName
        provider {
          providerId
          firstName
          lastName
          displayName
          specialty
          imageUrl
        }
        startDateTime
        timezoneIana
        visitType
      }
    }
  }
`;
