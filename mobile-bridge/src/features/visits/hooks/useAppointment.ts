/*
 * Reads a single appointment, choosing the document from the flag and the mode, and lifts the
 * nested answer up to `data`, which is null until an appointment is there.
 */
import type { CheckInMode } from '../../../appContext/types';
import type { Appointment } from '../queries/Appointment';
import { useGraphQLQuery } from '../../../graphql/queryHooks';
import {
  appointmentQuery,
  getTarvenQuery,
  type AppointmentVariables,
} from '../queries/appointmentQuery';
import { useTrackedRefetch } from './useAppointments';

/** One appointment in detail; the Tarven flag picks the check-in block by the mode. */
export function useAppointment(
  variables: AppointmentVariables,
  isTarven = false,
  checkInMode?: CheckInMode | string | null,
) {
  // The mode matters only when the flag is set; otherwise it is ignored.
  const document = isTarven ? getTarvenQuery(checkInMode) : appointmentQuery;
  const result = useGraphQLQuery(document, {
    variables: { appointmentId: variables.appointmentId },
  });
  // Returned after the spread of `result`, this tracked pair replaces the query's own `refetch`.
  const { refetch, refetching } = useTrackedRefetch(result.refetch);
  return {
    ...result,
    data: (result.data?.patient?.appointment ?? null) as Appointment | null,
    refetch,
    refetching,
  };
}
