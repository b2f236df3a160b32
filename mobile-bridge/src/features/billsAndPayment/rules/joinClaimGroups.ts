import type { Claim } from '../queries/Claim';

type Groups =
  readonly ({ claims?: readonly unknown[] | null } | null | undefined)[] | null | undefined;

/** Every group's claims in the API's order, then reversed: the order every list shows. */
export function joinClaimGroups<T extends Claim>(groups: Groups): T[] {
  const joined = (groups ?? []).flatMap((group) => group?.claims ?? []);
  return (joined.filter((claim) => claim !== null && claim !== undefined) as T[]).reverse();
}
