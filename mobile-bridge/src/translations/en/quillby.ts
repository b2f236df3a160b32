/**
 * Wording for the booking screen, with its loading, empty and failed states.
 */
export const quillby = {
  root: { title: 'Quillby Scheduler' },
  appointments: {
    loading: 'Loading...',
    title: 'Book a visit',
    showMore: 'Show more',
    noAppointments: 'No appointments',
    error: 'There was an issue loading appointments. Please retry. ',
    retry: 'Retry',
  },
};
