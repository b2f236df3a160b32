/** The urgent-care location as the host hands it over; only these fields are read here. */
export interface UrgentCareLocation {
  id?: string | number;
  ehrLocationIds?: (string | number)[] | null;
  waitTimeSeconds?: number | null;
  [field: string]: unknown;
}

/** The requested feature's data of the urgent-care entry. */
export interface UrgentCareData {
  auth?: unknown;
  patient?: unknown;
  location?: UrgentCareLocation;
  onAppointmentBooked?: () => void;
  onSchedulerClosed?: () => void;
  onLocationDirections?: () => void;
}

/** The department id: the first EHR location id when there is one, else the location's id. */
export function departmentIdOf(location: UrgentCareLocation | undefined) {
  const first = location?.ehrLocationIds?.[0];
  if (first !== undefined && first !== null && first !== '') return first;
  return location?.id;
}

/** What the scheduler page is given; the callbacks travel beside it, never into the page. */
export function schedulerFeatureData(
  data: UrgentCareData,
  appointment: { date: string; time: string } | null,
) {
  return {
    auth: data.auth,
    location: data.location,
    patient: data.patient,
    appointment,
    onAppointmentBooked: data.onAppointmentBooked,
    onSchedulerClosed: data.onSchedulerClosed,
    onLocationDirections: data.onLocationDirections,
  };
}
