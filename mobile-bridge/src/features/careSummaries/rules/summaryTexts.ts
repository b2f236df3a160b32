import type { CareProvider, Encounter } from '../queries/careSummaryTypes';

/** First character upper case, the rest lower case. */
export const capitalizeFirst = (text: string): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;

/** A visit whose name says "virtual", in any case, is a virtual visit. */
export const isVirtualVisit = (visitName: string | null | undefined): boolean =>
  (visitName ?? '').toLowerCase().includes('virtual');

/** The department's address parts that are there, joined by ", ". */
export function departmentAddress(department: Encounter['department']): string {
  if (!department) return '';
  return [
    department.address,
    department.address2,
    department.city,
    department.state,
    department.zipCode,
  ]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(', ');
}

/** The provider's display name, else first and last name when both are there, else empty. */
export function recipientName(provider: CareProvider | null | undefined): string {
  if (provider?.displayName) return provider.displayName;
  if (provider?.firstName && provider?.lastName)
    return `${provider.firstName} ${provider.lastName}`;
  return '';
}

/** Where a care-summary visit's time is read: the department's zone, else the visit's own. */
export function getAppointmentTimeZone(appointment: {
  department?: { timezoneIana?: string | null } | null;
  timezoneIana?: string | null;
}): string | undefined {
  return appointment.department?.timezoneIana || appointment.timezoneIana || undefined;
}
