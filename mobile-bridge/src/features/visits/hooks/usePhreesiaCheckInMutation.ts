import { useGraphQLMutation, type GraphQLMutationOptions } from '../../../graphql/queryHooks';
import {
  MUTATION_PHREESIA_CHECKIN_URL,
  type PhreesiaCheckInUrlData,
  type PhreesiaCheckInUrlVariables,
} from '../queries/phreesiaCheckInMutation';

/** A fresh link to the pre-visit workflow (or the visit forms) of one appointment. */
export function usePhreesiaCheckInMutation(
  options: GraphQLMutationOptions<PhreesiaCheckInUrlData, PhreesiaCheckInUrlVariables> = {},
) {
  return useGraphQLMutation(MUTATION_PHREESIA_CHECKIN_URL, options);
}
