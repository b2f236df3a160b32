import { useGraphQLQuery, type GraphQLQueryOptions } from '../../../graphql/queryHooks';
import {
  billingAppointmentsQuery,
  type BillingAppointmentsData,
  type BillingAppointmentsVariables,
} from '../queries/billingAppointmentsQuery';

/** The visits a billing question may be about, on the default lifetime, one key per start date. */
export function useBillingAppointments(
  variables: BillingAppointmentsVariables,
  options?: GraphQLQueryOptions<BillingAppointmentsData, BillingAppointmentsVariables>,
) {
  return useGraphQLQuery(billingAppointmentsQuery, {
    variables: { startDate: variables.startDate },
    notifyOnNetworkStatusChange: true,
    ...options,
  });
}
