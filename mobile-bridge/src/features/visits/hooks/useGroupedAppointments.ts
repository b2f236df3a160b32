import { useMemo } from 'react';

import type { TimeFrame } from '../queries/Appointment';
import { getGroupedAppointmentsData } from '../rules/sortAndGroupAppointments';
import { useAppointments } from './useAppointments';

/** The time frame's visits grouped by year, newest first on the past tab. */
export function useGroupedAppointments({ type }: { type: TimeFrame }) {
  const { data, variables, refetch, error, loading } = useAppointments({
    showCancelled: false,
    showPast: type === 'past',
    sortOrder: 'desc',
  });
  const { groupedAppointments, appointmentsLength } = useMemo(
    () => getGroupedAppointmentsData(data, type),
    [data, type],
  );
  return {
    variables,
    refetch,
    error,
    loading,
    data: groupedAppointments,
    appointmentsLength,
    /** Whether the server has answered with a list, empty or not. */
    hasAnswered: data !== null,
  };
}
