/*
 * Maps root route names to functions that import a feature's module on demand and pick one
 * component out of it. Nothing is imported when the map itself is read; the work starts when an
 * entry is called, and the promise it returns settles with the stack component. Several routes
 * take their component from a shared module, which is evaluated once however many of them open.
 */
import type { FeatureStackLoader, RootRouteName } from './rootRoutes';

/**
 * The feature stacks the root stack mounts, each loaded when its route first opens. A feature
 * joins by adding its route here; a route without an entry is not registered.
 */
export const featureStackSlots: Partial<Record<RootRouteName, FeatureStackLoader>> = {
  // The import has to stay inside the arrow function, because moving it out would load the feature
  // together with this map. The path is a literal so that the bundler can resolve it at build
  // time.
  immunization: () =>
    import('../features/immunization/ImmunizationStack').then((m) => m.ImmunizationStack),
  template: () =>
    import('../features/template/TemplateStackNavigator').then((m) => m.TemplateStackNavigator),
  featureList: () =>
    import('../features/featureList/FeatureListStack').then((m) => m.FeatureListStack),
  Messaging: () =>
    import('../features/messaging/MessagingStackNavigator').then((m) => m.MessagingStack),
  // Resolves to the same component as Messaging, so a change to that stack affects both routes.
  MessageTeam: () =>
    import('../features/messaging/MessagingStackNavigator').then((m) => m.MessagingStack),
  messageThreadDetails: () =>
    import('../features/messaging/MessagingStackNavigator').then((m) => m.MessageThreadDetailStack),
  visits: () =>
    import('../features/visits/VisitsStackNavigator').then((m) => m.VisitsStackNavigator),
  // Takes VisitStackNavigator, one letter apart from the VisitsStackNavigator used by the visits
  // route; both exist in the same module.
  visitDetails: () =>
    import('../features/visits/VisitsStackNavigator').then((m) => m.VisitStackNavigator),
  visitsWebView: () =>
    import('../features/visits/VisitsStackNavigator').then((m) => m.VisitsWebViewStackNavigator),
  upcomingVisits: () =>
    import('../features/visits/VisitsStackNavigator').then((m) => m.UpcomingVisitsStackNavigator),
  testResults: () =>
    import('../features/testResults/TestResultsStackNavigator').then((m) => m.TestResultsStack),
  testResultDetails: () =>
    import('../features/testResults/TestResultsStackNavigator').then(
      (m) => m.TestResultDetailStack,
    ),
  // This module exposes its stack as the default export, as do those of pharmacy and documents, so
  // there is no named export to pick.
  webview: () => import('../features/webView/WebViewStack').then((m) => m.default),
  // Keys must match the route names letter for letter, including their mixed capitalisation; the
  // record type rejects a key that is not a root route.
  QuillbyAppointments: () =>
    import('../features/quillby/QuillbyAppointmentsStackNavigator').then(
      (m) => m.QuillbyAppointmentsStackNavigator,
    ),
  AuthenticatedQuillbySchedulerWebview: () =>
    import('../features/quillby/AuthenticatedQuillbySchedulerWebviewStackNavigator').then(
      (m) => m.AuthenticatedQuillbySchedulerWebviewStackNavigator,
    ),
  korAuthSchedulerWebview: () =>
    import('../features/korAuthScheduler/AuthSchedulerStack').then((m) => m.AuthSchedulerStack),
  medications: () =>
    import('../features/medications/MedicationStackNavigator').then(
      (m) => m.MedicationStackNavigator,
    ),
  pharmacy: () => import('../features/pharmacy/PharmacyStackNavigator').then((m) => m.default),
  careSummaries: () =>
    import('../features/careSummaries/CareSummariesStackNavigator').then(
      (m) => m.CareSummariesStackNavigator,
    ),
  documents: () => import('../features/documents/DocumentsStackNavigator').then((m) => m.default),
  billsAndPayment: () =>
    import('../features/billsAndPayment/BillsAndPaymentStackNavigator').then(
      (m) => m.BillsAndPaymentStack,
    ),
  claimDetails: () =>
    import('../features/billsAndPayment/BillsAndPaymentStackNavigator').then(
      (m) => m.ClaimDetailStack,
    ),
  insurance: () => import('../features/insurance/InsuranceStack').then((m) => m.InsuranceStack),
  // The profile module's export shares its name with the one the template route uses; only the
  // import path tells the two apart.
  profile: () =>
    import('../features/profile/ProfileStackNavigator').then((m) => m.TemplateStackNavigator),
  navigationMap: () =>
    import('../features/navigationMap/NavigationMapStack').then((m) => m.NavigationMapStack),
};
