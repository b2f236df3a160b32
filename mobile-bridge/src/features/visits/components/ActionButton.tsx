import type { Appointment } from '../queries/Appointment';

export interface ActionButtonProps {
  appointment: Appointment;
  /** True in the detail header, false on a widget card. */
  isVisitDetail?: boolean;
  onRefetchAppointments?: () => void;
}

/** The check-in or video-join control of one appointment; it offers no action yet. */
export function ActionButton(_props: ActionButtonProps) {
  return null;
}
