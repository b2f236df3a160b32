/**
 * The requested-feature keys. Every value but "BillingReminder" (a widget) and
 * "sharedComponents" (nothing requested) is also a route of the bridge's root stack.
 */
export const Features = {
  Immunization: 'immunization',
  Template: 'template',
  Visits: 'visits',
  VisitDetails: 'visitDetails',
  VisitsWebView: 'visitsWebView',
  UpcomingVisits: 'upcomingVisits',
  WebView: 'webview',
  FeatureList: 'featureList',
  Documents: 'documents',
  CareSummaries: 'careSummaries',
  Medications: 'medications',
  Pharmacy: 'pharmacy',
  Profile: 'profile',
  TestResults: 'testResults',
  TestResultDetails: 'testResultDetails',
  NavigationMap: 'navigationMap',
  Insurance: 'insurance',
  Messaging: 'Messaging',
  MessageTeam: 'MessageTeam',
  MessageThreadDetails: 'messageThreadDetails',
  QuillbyAppointments: 'QuillbyAppointments',
  AuthenticatedQuillbySchedulerWebview: 'AuthenticatedQuillbySchedulerWebview',
  BillsAndPayment: 'billsAndPayment',
  BillingReminder: 'BillingReminder',
  ClaimDetails: 'claimDetails',
  KorAuthSchedulerWebview: 'korAuthSchedulerWebview',
  SharedComponents: 'sharedComponents',
} as const;
export type Features = (typeof Features)[keyof typeof Features];

/** A requested feature: its key, or its key with the feature's inputs (may hold callbacks). */
export type FeatureOptions = Features | { name: Features; data?: Record<string, unknown> };

/** The host routes that show the bridge. */
export const BridgeRootRoute = {
  BridgeRoot: 'BridgeRoot',
  BridgeBottomTabs: 'BridgeBottomTabs',
} as const;
export type BridgeRootRoute = (typeof BridgeRootRoute)[keyof typeof BridgeRootRoute];

/** What a host passes as the params of "BridgeRoot"; the root stack does not read them. */
export type BridgeRootNavigationParams = Record<string, unknown> | undefined;
/** The params of "BridgeBottomTabs". */
export type BridgeBottomTabsNavigationParams = Record<string, unknown> | undefined;
