import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import {
  labDetailsQuery,
  type LabDetailsResponse,
  type LabDetailsVariables,
} from '../queries/labDetailsQuery';
import { TestResultType, type TestResult } from '../TestResult';

/** The lab detail of a result; skipped unless the result is a lab result. */
export function useLabDetails(
  testResult: Pick<TestResult, 'id' | 'type'>,
  options: GraphQLQueryOptions<LabDetailsResponse, LabDetailsVariables> = {},
) {
  const result = useGraphQLQuery(labDetailsQuery, {
    variables: { labResultId: testResult.id },
    skip: testResult.type !== TestResultType.LAB,
    ...options,
  });
  return { ...result, labDetails: result.data?.patient?.labResult ?? undefined };
}
