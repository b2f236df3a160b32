import { ClaimType, TransactionDescription, TransactionType, TransferType } from '../billingEnums';
import type { Claim, OpenClaim } from '../queries/Claim';
import { fromCents, readCents } from './toCents';

/** Where a claim's amount is shown: a paid claim reads what the patient paid only in lists. */
export type AmountDuePlace = 'list' | 'detail';

/** The charge-level details a bill's sums are made of: those charged above 0. */
export const chargedDetails = (claim: Pick<Claim, 'chargeLevelDetails'>) =>
  (claim.chargeLevelDetails ?? []).filter(
    (detail) => typeof detail?.amount === 'number' && detail.amount > 0,
  );

const COLLECTION_SUMS: readonly unknown[] = [
  TransactionDescription.COLLECT,
  TransactionDescription.RECOVERY,
];

/** The negated collections and recovery adjustments of a claim in collection, in cents. */
function collectionDueCents(claim: OpenClaim): number | null {
  let cents = 0;
  for (const detail of chargedDetails(claim)) {
    for (const transaction of detail.transactions ?? []) {
      if (
        transaction?.transferType !== TransferType.PATIENT ||
        transaction.type !== TransactionType.ADJUSTMENT ||
        !COLLECTION_SUMS.includes(transaction.description)
      )
        continue;
      const amount = readCents(transaction.amount);
      if (amount === null) return null;
      cents -= amount;
    }
  }
  return Number.isSafeInteger(cents) ? cents || 0 : null;
}

// Each unreadable claim record is named once, however often and wherever it is drawn.
const reported = new WeakSet<object>();

function reportUnreadable(claim: Claim) {
  if (reported.has(claim)) return;
  reported.add(claim);
  // Its id alone: the amount is the server's, and may be anything.
  const { claimId } = claim as { claimId?: unknown };
  const id = typeof claimId === 'number' || typeof claimId === 'string' ? claimId : null;
  console.warn('A bill has an amount that is not a number; it is left out of the totals', {
    claimId: id,
  });
}

/**
 * What an open claim is due, in cents: the collections sums when in collection. Null, with one
 * warning, when an amount it is made of is not a number it can count.
 */
export function openClaimDueCents(claim: OpenClaim): number | null {
  const cents =
    claim.isInCollection === true ? collectionDueCents(claim) : readCents(claim.outstanding);
  if (cents === null) reportUnreadable(claim);
  return cents;
}

/** The amount shown for one claim, in exact dollars; null when its amount cannot be read. */
export function getClaimAmountDue(claim: Claim, place: AmountDuePlace): number | null {
  if (claim.__typename === ClaimType.OPEN) {
    const cents = openClaimDueCents(claim);
    return cents === null ? null : fromCents(cents);
  }
  // A patient's payment is negative; a list shows it paid, the detail owes nothing.
  if (place === 'detail') return 0;
  const paid = readCents(claim.totalPatientPaid);
  if (paid === null) {
    reportUnreadable(claim);
    return null;
  }
  return fromCents(-paid || 0);
}
