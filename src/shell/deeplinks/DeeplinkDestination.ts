import { Features } from '@tarven/mobile-bridge/host';

/** The destinations a link may open. */
export const DeeplinkDestination = {
  SCHEDULE_APPOINTMENT: 'schedule-appointment',
  APPOINTMENTS: 'appointments',
  COMPOSE_MESSAGE: 'compose-message',
  TEST_RESULTS: 'test-results',
  MEDICATIONS: 'medications',
  CARE_SUMMARIES: 'care-summaries',
  IMMUNIZATIONS: 'immunizations',
  DOCUMENTS: 'documents',
  INSURANCE: 'insurance',
} as const;
export type DeeplinkDestination = (typeof DeeplinkDestination)[keyof typeof DeeplinkDestination];

/** Exact paths of the care web site's "/page/" links. */
export const UNIVERSAL_LINK_PATHS: Readonly<Record<string, DeeplinkDestination>> = {
  '/page/schedule-appointment': DeeplinkDestination.SCHEDULE_APPOINTMENT,
  '/page/appointments': DeeplinkDestination.APPOINTMENTS,
  '/page/compose-message': DeeplinkDestination.COMPOSE_MESSAGE,
  '/page/test-results': DeeplinkDestination.TEST_RESULTS,
  '/page/medications': DeeplinkDestination.MEDICATIONS,
  '/page/care-summaries': DeeplinkDestination.CARE_SUMMARIES,
  '/page/documents': DeeplinkDestination.DOCUMENTS,
  '/page/letters': DeeplinkDestination.DOCUMENTS,
  '/page/insurance': DeeplinkDestination.INSURANCE,
};

/** Legacy web path fragments, in matching order. */
export const DEEPLINK_PATHS: readonly (readonly [DeeplinkDestination, string])[] = [
  [DeeplinkDestination.SCHEDULE_APPOINTMENT, ''],
  [DeeplinkDestination.APPOINTMENTS, '/my-appointments'],
  [DeeplinkDestination.COMPOSE_MESSAGE, '/select-message-type'],
  [DeeplinkDestination.TEST_RESULTS, '/test-results'],
  [DeeplinkDestination.MEDICATIONS, '/medications'],
  [DeeplinkDestination.CARE_SUMMARIES, '/post-visit-summaries'],
  [DeeplinkDestination.IMMUNIZATIONS, '/vaccine-history'],
  [DeeplinkDestination.DOCUMENTS, '/letters'],
  [DeeplinkDestination.INSURANCE, '/insurance'],
];

/** The bridge feature each destination opens. */
export const DEEPLINK_CONFIG: Readonly<Record<DeeplinkDestination, Features>> = {
  [DeeplinkDestination.SCHEDULE_APPOINTMENT]: Features.KorAuthSchedulerWebview,
  [DeeplinkDestination.APPOINTMENTS]: Features.Visits,
  [DeeplinkDestination.COMPOSE_MESSAGE]: Features.Messaging,
  [DeeplinkDestination.TEST_RESULTS]: Features.TestResults,
  [DeeplinkDestination.MEDICATIONS]: Features.Medications,
  [DeeplinkDestination.CARE_SUMMARIES]: Features.CareSummaries,
  [DeeplinkDestination.IMMUNIZATIONS]: Features.Immunization,
  [DeeplinkDestination.DOCUMENTS]: Features.Documents,
  [DeeplinkDestination.INSURANCE]: Features.Insurance,
};
