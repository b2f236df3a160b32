import { Features } from '../../navigation/Features';

/** The launcher's buttons, in order: text and the feature key it opens. */
export const FEATURE_LIST_BUTTONS: readonly { text: string; feature: Features }[] = [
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
];
