import { useGraphQLQuery } from '../../../graphql/queryHooks';
import { statementsQuery, type StatementsVariables } from '../queries/statementsQuery';

/** The patient's statements between two days; a refetch reports itself as one. */
export function useStatements(variables: StatementsVariables) {
  return useGraphQLQuery(statementsQuery, { variables, notifyOnNetworkStatusChange: true });
}
