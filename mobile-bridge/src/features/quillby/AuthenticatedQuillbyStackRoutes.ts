/**
 * Screen names shared by the two Quillby stacks, kept as literal types.
 */
export const AuthenticatedQuillbyStackRoutes = {
  Appointments: 'QuillbyAppointmentsScreen',
  SchedulerWebview: 'AuthenticatedQuillbySchedulerWebViewScreen',
} as const;
