import type { OpenClaim } from '../queries/Claim';
import { openClaimDueCents } from './getClaimAmountDue';
import { fromCents } from './toCents';

/**
 * What the patient owes over all the open claims, added in cents; a claim whose amount is not a
 * number it can count is left out.
 */
export function getTotalDueForAllOpenClaims(
  claims: readonly OpenClaim[] | null | undefined,
): number {
  return fromCents(
    (claims ?? []).reduce((total, claim) => total + (openClaimDueCents(claim) ?? 0), 0),
  );
}
