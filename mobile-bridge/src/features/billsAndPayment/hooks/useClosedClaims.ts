/*
 * Runs the closed claims query, with loading state also updated during refetches through
 * notifyOnNetworkStatusChange.
 */
import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { closedClaimsQuery } from '../queries/closedClaimsQuery';

/**
 * Kept outside the hook so every render passes the same object.
 */
const NO_VARIABLES = {};

/** The patient's paid claims, in groups. */
export function useClosedClaims() {
  return useGraphQLQuery(closedClaimsQuery, {
    variables: NO_VARIABLES,
    notifyOnNetworkStatusChange: true,
  });
}
