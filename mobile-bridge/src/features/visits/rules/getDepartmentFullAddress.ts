import type { Department } from '../queries/Appointment';

export function getDepartmentFullAddress(department: Department | null | undefined): string {
  if (!department) return '';
  const { address, address2, city, state, zipCode } = department;
  return [address, address2, city, state, zipCode].filter((part) => !!part).join(', ');
}

/** What a phone dials: the stored number with everything but digits and "+" removed. */
export const toDialText = (phone: string | null | undefined): string =>
  (phone ?? '').replace(/[^\d+]/g, '');
