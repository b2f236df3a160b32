import type { ComponentType } from 'react';

/** The root stack's routes, in their fixed order; the first is the fallback start. */
export const ROOT_ROUTE_ORDER = [
  'immunization',
  'template',
  'visits',
  'visitDetails',
  'visitsWebView',
  'upcomingVisits',
  'webview',
  'featureList',
  'documents',
  'careSummaries',
  'profile',
  'medications',
  'pharmacy',
  'testResults',
  'testResultDetails',
  'navigationMap',
  'insurance',
  'Messaging',
  'messageThreadDetails',
  'MessageTeam',
  'billsAndPayment',
  'claimDetails',
  'QuillbyAppointments',
  'AuthenticatedQuillbySchedulerWebview',
  'korAuthSchedulerWebview',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_ORDER)[number];

/** Loads a feature's stack the first time its route opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FeatureStackLoader = () => Promise<ComponentType<any>>;

/** Initial params of a root route. */
export const ROOT_ROUTE_INITIAL_PARAMS: Partial<Record<RootRouteName, Record<string, unknown>>> = {
  MessageTeam: { startAtSelectProvider: true, messageType: 'PATIENTCASE_CLINICALQUESTION' },
};
