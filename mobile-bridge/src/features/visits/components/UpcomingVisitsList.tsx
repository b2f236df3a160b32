/*
 * Stacks up to two visit cards with a themed gap, handing each card the visit's id and the shared
 * refetch callback.
 */
import { getSizeFromToken, useTheme } from '@tarven/mobile-ui';
import { View } from 'react-native';

import type { Appointment } from '../queries/Appointment';
import { UpcomingVisitCard } from './UpcomingVisitCard';

/** The first two visits as cards, in the given order. */
export function UpcomingVisitsList({
  appointments,
  onRefetchAppointments,
}: {
  /**
   * Order and filtering are the caller's job: ids 7, 9 and 12 draw cards 7 and 9. Ids must be
   * unique because they are the React keys.
   */
  appointments: readonly Appointment[];
  onRefetchAppointments?: () => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={{ gap: getSizeFromToken(theme.spacing['space-60']) }}>
      {appointments.slice(0, 2).map((appointment) => (
        <UpcomingVisitCard
          key={appointment.appointmentId}
          appointmentId={appointment.appointmentId}
          onRefetchAppointments={onRefetchAppointments}
        />
      ))}
    </View>
  );
}
