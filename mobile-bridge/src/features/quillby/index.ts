export { QuillbyAppointmentsSection } from './components/QuillbyAppointmentsSection';
export { QuillbyAppointments } from './components/QuillbyAppointments';
export { AuthenticatedQuillbyStackRoutes } from './AuthenticatedQuillbyStackRoutes';
export { QUILLBY_MARKET_KEY } from './constants';
