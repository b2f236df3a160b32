import type { HoursOfOperation } from '../queries/Appointment';
import { getDepartmentHoursState, type DepartmentHoursState } from '../rules/departmentHours';

/** Open or closed now, on the given zone's clock (the department's, else the visit's). */
export function useDepartmentHours(
  hours: HoursOfOperation | null | undefined,
  zone?: string | null,
): DepartmentHoursState {
  return getDepartmentHoursState(hours, zone);
}
