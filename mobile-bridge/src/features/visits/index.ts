export {
  UpcomingVisits,
  isNoWrapperProps,
  type UpcomingVisitsHandle,
  type UpcomingVisitsProps,
} from './components/UpcomingVisits';
export {
  UpcomingVisitsContext,
  useUpcomingVisitsContext,
} from './components/UpcomingVisitsContext';
export { VisitsStackRoutes } from './VisitsStackRoutes';
export { APPOINTMENTS_LIMIT, appointmentsQuery } from './queries/appointmentsQuery';
export { useAppointments } from './hooks/useAppointments';
export { DateVariant } from './rules/DateVariant';
export {
  TIME_IN_HOURS_TO_KEEP_PASSED_APPOINTMENTS_SHOWING_AS_UPCOMING,
  getCurrentTimeWindowAfterStartDate,
  isPastInLists,
} from './rules/visitTimes';
export type { Appointment } from './queries/Appointment';
