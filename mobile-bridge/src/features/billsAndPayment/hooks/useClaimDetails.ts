import { useGraphQLQuery } from '../../../graphql/queryHooks';
import type { ClaimDetailsVariables } from '../queries/Claim';
import { claimDetailsQuery } from '../queries/claimDetailsQuery';

/** One claim's payers and procedures; each claim has a cache lifetime of its own. */
export function useClaimDetails(variables: ClaimDetailsVariables) {
  return useGraphQLQuery(claimDetailsQuery, { variables, notifyOnNetworkStatusChange: true });
}
