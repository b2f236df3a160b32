import { ports } from '@tarven/platform';

import { phoneForms } from '../../../translations/contactNumbers';

/** The report's addresses, logos and numbers belong to the deployment; read when a report is built. */
export function reportSettings() {
  const { services } = ports().buildConfig.deployment();
  return {
    fontWoff2Url: services.RESULT_REPORT_FONT_WOFF2_URL,
    fontWoffUrl: services.RESULT_REPORT_FONT_WOFF_URL,
    logoTarvenUrl: services.RESULT_REPORT_LOGO_TARVEN_URL,
    logoOstmarkUrl: services.RESULT_REPORT_LOGO_OSTMARK_URL,
    labStreetAddress: services.RESULT_REPORT_LAB_ADDRESS,
    ostmarkStreetAddress: services.RESULT_REPORT_OSTMARK_ADDRESS,
    ostmarkCallCenter: phoneForms(services.OSTMARK_SUPPORT_PHONE_NUMBER).display,
    quillbyPhone: phoneForms(services.AFTERCARE_PHONE_NUMBER).display,
  };
}
