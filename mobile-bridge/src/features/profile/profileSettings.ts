import { ports } from '@tarven/platform';

/** The support contacts of the profile pages; the deployment supplies them. */
export function profileSettings() {
  const { services } = ports().buildConfig.deployment();
  return {
    /** The first brand's app support team: its line and the account-deletion request. */
    appSupportPhone: services.APP_SUPPORT_PHONE_NUMBER ?? '',
    appSupportEmail: services.APP_SUPPORT_EMAIL_ADDRESS ?? '',
    /** The second brand's call centre. */
    callCenterPhone: services.CALL_CENTER_PHONE_NUMBER ?? '',
  };
}
