/*
 * Cancels an appointment and treats an unconfirmed answer as a failure. The returned `run` awaits
 * the mutation, raises its error or a `CancelNotConfirmedError`, and after a confirmed
 * cancellation starts a reread of the suggested providers; it comes paired with the mutation's own
 * state.
 */
import type { FetchResult } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { AppointmentStatus } from '../../../graphql/enums';
import { useGraphQLMutation, type GraphQLMutationOptions } from '../../../graphql/queryHooks';
import { suggestedProvidersQuery } from '../../../graphql/queries/suggestedProvidersQuery';
import { appointmentMutation, type CancelAppointmentData } from '../queries/appointmentMutation';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/** The server answered without confirming the cancellation. */
export class CancelNotConfirmedError extends Error {
  constructor(readonly status: string | null | undefined) {
    // A null or undefined status gives "Cancellation not confirmed (status missing)".
    super(`Cancellation not confirmed (status ${status ?? 'missing'})`);
    this.name = 'CancelNotConfirmedError';
  }
}

type CancelOptions = GraphQLMutationOptions<CancelAppointmentData, { id: number }>;

/**
 * Runs the cancellation. Only an answer whose status is "CANCELLED" succeeds: any other status,
 * or none, fails the run like an error does. A success refetches the suggested providers.
 */
export function useCancelAppointment(options: CancelOptions = {}) {
  const client = useApolloClient();
  const [mutate, state] = useGraphQLMutation(appointmentMutation, options);
  const run = useCallback(
    async (
      runOptions?: Parameters<typeof mutate>[0],
    ): Promise<FetchResult<CancelAppointmentData>> => {
      const result = await mutate(runOptions as NonNullable<typeof runOptions>);
      // An error carried in the result is raised first, so it reaches the caller as itself rather
      // than as a missing status.
      if (result.error) throw result.error;
      const status = result.data?.appointment?.cancelAppointment?.status;
      if (status !== AppointmentStatus.CANCELLED) throw new CancelNotConfirmedError(status);
      // Not awaited: the caller needn't wait for the reread, and its failure is only logged, so it
      // cannot turn a finished cancellation into a failed one. `network-only` keeps the cached
      // answer from being used.
      void client
        .query({ query: suggestedProvidersQuery, fetchPolicy: 'network-only' })
        .catch((error: unknown) =>
          console.log('Refetching suggested providers failed:', describeErrorForLog(error)),
        );
      return result as FetchResult<CancelAppointmentData>;
    },
    [mutate, client],
  );
  return [run, state] as const;
}
