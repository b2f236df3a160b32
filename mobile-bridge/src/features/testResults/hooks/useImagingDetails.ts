/*
 * Reads one imaging result's detail and adds it to the query result as imagingDetails, undefined
 * while there is none.
 */
import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import {
  imagingDetailsQuery,
  type ImagingDetailsResponse,
  type ImagingDetailsVariables,
} from '../queries/imagingDetailsQuery';
import { TestResultType, type TestResult } from '../TestResult';

/** The imaging detail of a result; skipped unless the result is an imaging result. */
export function useImagingDetails(
  testResult: Pick<TestResult, 'id' | 'type'>,
  options: GraphQLQueryOptions<ImagingDetailsResponse, ImagingDetailsVariables> = {},
) {
  // The options are spread last, so a caller's variables or skip replace the ones set here,
  // including the type check.
  const result = useGraphQLQuery(imagingDetailsQuery, {
    variables: { imagingResultId: testResult.id },
    skip: testResult.type !== TestResultType.IMAGING,
    ...options,
  });
  return { ...result, imagingDetails: result.data?.patient?.imagingResult ?? undefined };
}
