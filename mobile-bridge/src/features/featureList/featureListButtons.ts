import { Features } from '../../navigation/Features';

/** The urgent-care clinic the launcher opens its section for, as a host would hand it over. */
const DEMO_URGENT_CARE = {
  location: { id: '301', ehrLocationIds: ['301'], name: 'Quillby JFK', waitTimeSeconds: 600 },
};

/** The launcher's buttons, in order: text, the feature key it opens and the route's params. */
export const FEATURE_LIST_BUTTONS: readonly {
  text: string;
  feature: Features;
  params?: Record<string, unknown>;
}[] = [
  { text: 'Immunization', feature: Features.Immunization },
  { text: 'Insurance', feature: Features.Insurance },
  { text: 'Messaging', feature: Features.Messaging },
  { text: 'Template', feature: Features.Template },
  { text: 'Visits', feature: Features.Visits },
  { text: 'Webview', feature: Features.WebView },
  { text: 'Documents', feature: Features.Documents },
  { text: 'Care Summaries', feature: Features.CareSummaries },
  { text: 'Medications', feature: Features.Medications },
  { text: 'Profile', feature: Features.Profile },
  { text: 'Pharmacy', feature: Features.Pharmacy },
  { text: 'Test results', feature: Features.TestResults },
  { text: 'Bills and payment', feature: Features.BillsAndPayment },
  { text: 'Billing Reminder', feature: Features.BillingReminder },
  { text: 'Navigation', feature: Features.NavigationMap },
  { text: 'Urgent care', feature: Features.QuillbyAppointments, params: DEMO_URGENT_CARE },
];
