import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import {
  imagingResultPageQuery,
  type ImagingResultPageResponse,
  type ImagingResultPageVariables,
} from '../queries/imagingResultPageQuery';

/** One page of an imaging result's delivered report, as the caller asks for it. */
export function useImagingResultPage(
  options: GraphQLQueryOptions<ImagingResultPageResponse, ImagingResultPageVariables>,
) {
  return useGraphQLQuery(imagingResultPageQuery, options);
}
