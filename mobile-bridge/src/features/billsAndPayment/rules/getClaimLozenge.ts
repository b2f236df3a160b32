import { dateFormats } from '../../../utils/dateFormats';
import { formatDate } from '../../../utils/formatDate';
import { isDateOnlyPast } from '../../../utils/isDateOnlyPast';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import { ClaimType } from '../billingEnums';
import type { Claim } from '../queries/Claim';

export interface ClaimLozenge {
  /** Key in the namespace "billsAndPayment". */
  key: string;
  variant: 'success' | 'critical' | 'info';
  /** The due date as "MMM d", for "Due {{dueDate}}". */
  dueDate?: string;
}

/**
 * A claim's status chip. A date-only due date is past from the start of that day in the
 * device's zone, the same day the chip writes.
 */
export function getClaimLozenge(claim: Claim, now: number = Date.now()): ClaimLozenge {
  if (claim.__typename !== ClaimType.OPEN)
    return { key: 'claimListItem.lozenge.paid', variant: 'success' };
  if (claim.isInCollection === true) {
    return { key: 'claimListItem.lozenge.inCollections', variant: 'critical' };
  }
  const { dueDate } = claim;
  if (typeof dueDate !== 'string' || dueDate === '') {
    return { key: 'claimListItem.lozenge.dueNow', variant: 'info' };
  }
  if (isDateOnlyPast(dueDate, now))
    return { key: 'claimListItem.lozenge.overdue', variant: 'critical' };
  const shown = formatDate(parseDateOnly(dueDate) ?? dueDate, dateFormats.shortDate);
  // A date that reads as no day is due as if it had none.
  if (!shown) return { key: 'claimListItem.lozenge.dueNow', variant: 'info' };
  return { key: 'claimListItem.lozenge.due', variant: 'info', dueDate: shown };
}
