/*
 * Declares the shapes that the appointment reads return and that the hooks and rules take. Nearly
 * every field is optional as well as nullable, because the reads ask for different fields: one
 * that was not asked for is undefined, one without a value is null. Statuses accept any string
 * beside the enums, so code that switches on them needs a path for unknown values.
 */
import type {
  AppointmentStatus,
  Brand,
  ESCIStatus,
  PhreesiaStatus,
  VisitType,
} from '../../../graphql/enums';

/** The seven weekday entries of a department's opening hours, as the API writes them. */
export interface HoursOfOperation {
  monday?: string | null;
  tuesday?: string | null;
  wednesday?: string | null;
  thursday?: string | null;
  friday?: string | null;
  saturday?: string | null;
  sunday?: string | null;
}

/**
 * The list read asks only for `brand`, so an appointment from it has no phone or coordinates, and
 * the call and directions hooks report themselves disabled for it.
 */
export interface Department {
  departmentId?: number | null;
  brand?: Brand | string | null;
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  phone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  imageUrl?: string | null;
  timezoneIana?: string | null;
  hoursOfOperation?: HoursOfOperation | null;
}

export interface Provider {
  providerId?: number | string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  specialty?: string | null;
  imageUrl?: string | null;
  npi?: string | null;
}

/** One appointment as the list or detail read returns it; any field may be null. */
export interface Appointment {
  appointmentId: number;
  appointmentStatus?: AppointmentStatus | string | null;
  appointmentType?: string | null;
  appointmentTypeId?: number | null;
  cancelledDateTime?: string | null;
  departmentId?: number | null;
  department?: Department | null;
  endDateTime?: string | null;
  patientAppointmentTypeName?: string | null;
  providerId?: number | string | null;
  providerNpi?: string | null;
  provider?: Provider | null;
  startDateTime?: string | null;
  timezoneIana?: string | null;
  visitType?: VisitType | string | null;
  /**
   * A detail read selects at most one of the three check-in blocks from here on: this one outside
   * Tarven, `athenaEsci` in the 'athena' mode, and `phreesiaStatus` in Tarven modes other than
   * 'athena' and 'disabled'.
   */
  onlineCheckInEligibility?: { isEligible?: boolean | null; checkInStatus?: string | null } | null;
  athenaEsci?: { status?: ESCIStatus | string | null } | null;
  phreesiaStatus?: {
    appointmentId?: number | null;
    reasons?: (string | null)[] | null;
    status?: PhreesiaStatus | string | null;
  } | null;
}

/** A list rule's time frame. */
export type TimeFrame = 'past' | 'upcoming';
