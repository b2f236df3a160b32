import { ports } from '@tarven/platform';

/**
 * The onboarding contact details and pages, from the deployment settings: the support number
 * for display and for dialling, the FAQ page, athenahealth's password page and the public
 * booking page.
 */
export function onboardingConstants() {
  const { services } = ports().buildConfig.deployment();
  const display = services.SUPPORT_PHONE_NUMBER;
  const digits = display.replace(/\D/g, '').slice(-10);
  return {
    TARVEN_ONBOARING_SUPPORT_NUMBER_PARENTHESIS: display,
    TARVEN_ONBOARING_SUPPORT_NUMBER:
      digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : '',
    TARVEN_FAQ_LINK: `${services.BRAND_WEB_URL}/faq`,
    ATHENA_UPDATE_PASSWORD_LINK: services.ATHENA_UPDATE_PASSWORD_LINK,
    PUBLIC_BOOKING_URL: services.SCHEDULING_WEB_URL,
  };
}
