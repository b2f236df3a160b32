import { ClaimType } from '../billingEnums';
import type { Claim, OpenClaim } from '../queries/Claim';
import { getBillSummary } from './getBillSummary';
import { fromCents, toCents } from './toCents';

/** Where a claim's amount is shown: a paid claim reads what the patient paid only in lists. */
export type AmountDuePlace = 'list' | 'detail';

/** The charge-level details a bill's sums are made of: those charged above 0. */
export const chargedDetails = (claim: Pick<Claim, 'chargeLevelDetails'>) =>
  (claim.chargeLevelDetails ?? []).filter((detail) => (detail?.amount ?? 0) > 0);

/** What an open claim is due, in cents: the collections sums when in collection. */
export function openClaimDueCents(claim: OpenClaim): number {
  if (claim.isInCollection !== true) return toCents(claim.outstanding);
  const summary = getBillSummary(chargedDetails(claim));
  return -toCents(summary.sumCollect) - toCents(summary.sumRecovery);
}

/** The amount shown for one claim, in exact dollars. */
export function getClaimAmountDue(claim: Claim, place: AmountDuePlace): number {
  if (claim.__typename === ClaimType.OPEN) return fromCents(openClaimDueCents(claim));
  // A patient's payment is negative; a list shows it paid, the detail owes nothing.
  return place === 'list' ? fromCents(-toCents(claim.totalPatientPaid)) : 0;
}
