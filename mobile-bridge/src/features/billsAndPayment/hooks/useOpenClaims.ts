import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { openClaimsQuery } from '../queries/openClaimsQuery';

const NO_VARIABLES = {};

/** The patient's open claims, in groups; errors arrive beside whatever data came. */
export function useOpenClaims() {
  return useGraphQLQuery(openClaimsQuery, {
    variables: NO_VARIABLES,
    notifyOnNetworkStatusChange: true,
    errorPolicy: 'all',
  });
}
