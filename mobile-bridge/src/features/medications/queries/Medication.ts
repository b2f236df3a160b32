/*
 * Types the medications query's variables, its response and the records inside it. Of a
 * medication's fields only `medicationId` is required; the others may be absent or null, so
 * readers have to handle both.
 */
import type { MedicationType } from '../../../graphql/enums';

/** The dispensing pharmacy of a medication, as the list reads it. */
export interface PharmacyFacilityRecord {
  __typename?: string;
  address?: string | null;
  city?: string | null;
  facilityId?: number | null;
  name?: string | null;
  ncpdpId?: string | null;
  pharmacyType?: string | null;
  phoneNumber?: string | null;
  state?: string | null;
  zip?: string | null;
}

export interface Medication {
  __typename?: string;
  medicationName?: string | null;
  medicationId: number;
  /**
   * Either a plain date or a date with a time; `sortByPrescribedDate` reads the plain form as
   * midnight UTC.
   */
  datePrescribed?: string | null;
  medicationType?: MedicationType | `${MedicationType}` | null;
  medicationEntryId?: string | null;
  /**
   * HTML, drawn through `NoteHtml`, whereas `unstructuredSig` is shown as plain text.
   */
  patientNote?: string | null;
  quantity?: number | null;
  quantityUnit?: string | null;
  refillsAllowed?: number | null;
  status?: string | null;
  unstructuredSig?: string | null;
  structuredSig?: {
    dosageQuantityUnit?: string | null;
    dosageQuantityValue?: string | null;
  } | null;
  pharmacyFacility?: PharmacyFacilityRecord | null;
}

export interface MedicationsData {
  patient?: { __typename?: string; medications?: Medication[] | null } | null;
}

export interface MedicationsVariables {
  medicationType: `${MedicationType}`;
}
