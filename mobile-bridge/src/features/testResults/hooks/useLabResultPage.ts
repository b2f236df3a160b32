import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import {
  labResultPageQuery,
  type LabResultPageResponse,
  type LabResultPageVariables,
} from '../queries/labResultPageQuery';

/** One page of a lab result's delivered report, as the caller asks for it. */
export function useLabResultPage(
  options: GraphQLQueryOptions<LabResultPageResponse, LabResultPageVariables>,
) {
  return useGraphQLQuery(labResultPageQuery, options);
}
