/**
 * Describes what the care-summary queries send and receive. Three response types, for encounters,
 * letters and one encounter's detail, are attached to their queries as TypedDocumentNode, and the
 * smaller types are their parts. Nearly every response field may be missing or null, so readers
 * chain with ?. and supply fallbacks. Nothing checks these shapes against the query text: a field
 * added here stays undefined until the query selects it too, as specialty and imageUrl do in the
 * list queries.
 */
export interface CareProvider {
  providerId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  specialty?: string | null;
  imageUrl?: string | null;
}

export interface EncounterListItem {
  encounterId?: number | null;
  date?: string | null;
  departmentId?: number | null;
  provider?: CareProvider | null;
}

export interface EncounterWindow {
  __typename?: string;
  totalCount?: number | null;
  items?: EncounterListItem[] | null;
}

export interface EncountersResponse {
  patient?: { encounters?: EncounterWindow | null } | null;
}

export interface WindowVariables {
  limit?: number;
  offset?: number;
}

export interface Letter {
  letterId?: number | null;
  /**
   * Parsed with Date.parse when the letters are sorted; a missing or unreadable time puts the
   * letter last.
   */
  createdDatetime?: string | null;
  /**
   * Wins over letterText when both are filled; an empty string counts as no html.
   */
  html?: string | null;
  letterText?: string | null;
  paperformName?: string | null;
  documentSubclass?: string | null;
  provider?: CareProvider | null;
}

export interface LetterWindow {
  totalCount?: number | null;
  items?: Letter[] | null;
}

export interface CareSummaryLettersResponse {
  /**
   * The three names below are the query's aliases and must change together with them.
   */
  patient?: {
    summaryCareRecords?: LetterWindow | null;
    letterEpisodes?: LetterWindow | null;
    patientsCareSummaries?: LetterWindow | null;
  } | null;
}

export interface EncounterOrder {
  description?: string | null;
  orderId?: number | null;
  orderingProvider?: string | null;
  performingFacilityName?: string | null;
  orderType?: string | null;
  quantityValue?: string | null;
}

export interface VitalReading {
  value?: string | null;
  clinicalElementId?: string | null;
}

export interface Encounter {
  encounterId?: number | null;
  encounterDate?: string | null;
  encounterType?: string | null;
  encounterVisitName?: string | null;
  departmentId?: number | null;
  department?: {
    address?: string | null;
    address2?: string | null;
    city?: string | null;
    state?: string | null;
    zipCode?: string | null;
  } | null;
  provider?: CareProvider | null;
  patientGoals?: { patientInstructions?: string | null } | null;
  diagnoses?: { diagnosisId?: number | null; description?: string | null }[] | null;
  orders?: { diagnosis?: string | null; orders?: EncounterOrder[] | null }[] | null;
  /**
   * Readings are nested two deep: a list of groups, each a list of readings.
   */
  vitals?: { key?: string | null; readings?: VitalReading[][] | null }[] | null;
}

export interface CareSummaryAppointment {
  appointmentId?: number | null;
  appointmentStatus?: string | null;
  startDateTime?: string | null;
  provider?: { providerId?: number | null; displayName?: string | null } | null;
  /**
   * A zone can come from the department or from the appointment itself; getAppointmentTimeZone
   * settles which one is used.
   */
  department?: { timezoneIana?: string | null } | null;
  timezoneIana?: string | null;
}

export interface CareSummaryDetailResponse {
  patient?: {
    demographics?: { firstName?: string | null; lastName?: string | null } | null;
    encounter?: Encounter | null;
    appointments?: CareSummaryAppointment[] | null;
    letters?: {
      totalCount?: number | null;
      /**
       * The detail query asks for one letter at most, and summaryLetterOf reads the first entry.
       */
      items?:
        { letterId?: number | null; html?: string | null; letterText?: string | null }[] | null;
    } | null;
  } | null;
}
