import type { Claim, ClaimGroup } from '../queries/Claim';

/** Every group's claims in the API's order, then reversed: the order every list shows. */
export function joinClaimGroups<T extends Claim>(
  groups: readonly (ClaimGroup<T> | null)[] | null | undefined,
): T[] {
  const joined = (groups ?? []).flatMap((group) => group?.claims ?? []);
  return joined.filter((claim): claim is T => claim !== null && claim !== undefined).reverse();
}
