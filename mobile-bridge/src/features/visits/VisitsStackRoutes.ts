/** The route names of the three visits stacks. */
export const VisitsStackRoutes = {
  WebViewScreen: 'Web View',
  DetailScreen: 'Visit',
  LandingScreen: 'My Visits',
  UpcomingVisits: 'Upcoming Visits',
  AppointmentCancellationError: 'Appointment Cancellation Error',
} as const;
export type VisitsStackRoutes = (typeof VisitsStackRoutes)[keyof typeof VisitsStackRoutes];

export type VisitsStackParamList = {
  [VisitsStackRoutes.WebViewScreen]:
    | { uri?: string; enableIntercept?: boolean; onPhreesiaStatusUpdated?: (name?: string) => void }
    | undefined;
  [VisitsStackRoutes.DetailScreen]: { appointmentId?: number } | undefined;
  [VisitsStackRoutes.LandingScreen]: { headerTitle?: string } | undefined;
  [VisitsStackRoutes.UpcomingVisits]: undefined;
  [VisitsStackRoutes.AppointmentCancellationError]: undefined;
};
