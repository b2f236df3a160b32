import { isDateOnlyPast } from '../../../utils/isDateOnlyPast';
import type { Insurance } from '../queries/Insurance';

/**
 * Whether the card shows as inactive: ineligible, past its expiry (a date-only expiry from the
 * start of that day in the device's zone), or cancelled.
 */
export function isInsuranceExpired(
  record: Pick<Insurance, 'eligibilityStatus' | 'expirationDate' | 'cancelled'>,
  now: number = Date.now(),
): boolean {
  if (record.eligibilityStatus === 'Ineligible') return true;
  if (record.expirationDate && isDateOnlyPast(record.expirationDate, now)) return true;
  return record.cancelled === true;
}
