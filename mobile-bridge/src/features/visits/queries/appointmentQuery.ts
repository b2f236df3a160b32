/*
 * Builds the documents that read one appointment in detail. All four share the same field list and
 * differ mainly in the check-in block after it, and `getTarvenQuery` picks among the three Tarven
 * ones. Each is built once at module load, so the same mode gives the same document object at each
 * render.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CheckInMode } from '../../../appContext/types';
import type { Appointment } from './Appointment';

export interface AppointmentVariables {
  appointmentId: number;
}

export interface AppointmentData {
  patient?: { appointment?: Appointment | null } | null;
}

type AppointmentDocument = TypedDocumentNode<AppointmentData, AppointmentVariables>;

/**
 * Plain text spliced into each document rather than a GraphQL fragment, so a field added here is
 * asked for by all four. The check-in fields stay out because each document chooses its own.
 */
const DETAIL_FIELDS = /* GraphQL */ `
  appointmentId
  appointmentStatus
  appointmentType
  appointmentTypeId
  cancelledDateTime
  departmentId
  department {
    address
    address2
    brand
    city
    departmentId
    hoursOfOperation {
      monday
      tuesday
      wednesday
      thursday
      friday
      saturday
      sunday
    }
    imageUrl
    latitude
    longitude
    name
    phone
    state
    zipCode
    timezoneIana
  }
  endDateTime
  patientAppointmentTypeName
  providerId
  providerNpi
  provider {
    providerId
    firstName
    lastName
    displayName
    specialty
    imageUrl
    npi
  }
  startDateTime
  timezoneIana
  visitType
`;

export const appointmentQuery: AppointmentDocument = gql`
  query GET_VISIT_DETAIL($appointmentId: Int!) {
    patient {
      appointment(appointmentId: $appointmentId) {
        ${DETAIL_FIELDS}
        onlineCheckInEligibility {
          isEligible
          checkInStatus
        }
      }
    }
  }
`;

export const appointmentQueryTarven: AppointmentDocument = gql`
  query GET_VISIT_DETAIL_TARVEN($appointmentId: Int!) {
    patient {
      appointment(appointmentId: $appointmentId) {
        ${DETAIL_FIELDS}
        phreesiaStatus {
          appointmentId
          reasons
          status
        }
      }
    }
  }
`;

export const appointmentQueryTarvenAthena: AppointmentDocument = gql`
  query GET_VISIT_DETAIL_TARVEN($appointmentId: Int!) {
    patient {
      appointment(appointmentId: $appointmentId) {
        ${DETAIL_FIELDS}
        athenaEsci {
          status
        }
      }
    }
  }
`;

/**
 * With no check-in block selected, `phreesiaStatus` and `athenaEsci` are both undefined in the
 * answer.
 */
export const appointmentQueryTarvenDisabled: AppointmentDocument = gql`
  query GET_VISIT_DETAIL_TARVEN($appointmentId: Int!) {
    patient {
      appointment(appointmentId: $appointmentId) {
        ${DETAIL_FIELDS}
      }
    }
  }
`;

/** The Tarven detail document for the check-in mode. */
export function getTarvenQuery(checkInMode: CheckInMode | string | null | undefined) {
  if (checkInMode === 'athena') return appointmentQueryTarvenAthena;
  if (checkInMode === 'disabled') return appointmentQueryTarvenDisabled;
  // Null, undefined and any unknown mode land here, so the Phreesia block is the default.
  return appointmentQueryTarven;
}
