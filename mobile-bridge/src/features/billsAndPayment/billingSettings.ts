import { ports } from '@tarven/platform';

/** The billing feature's deployment settings: the billing lines and the payment pages. */
export function billingSettings() {
  const { services } = ports().buildConfig.deployment();
  return {
    tarvenBillingPhone: services.TARVEN_BILLING_PHONE_NUMBER ?? '',
    ostmarkBillingPhone: services.OSTMARK_BILLING_PHONE_NUMBER ?? '',
    productionBridgeUrl: services.BRIDGE_PRODUCTION_API_URL ?? '',
    /** The practice's own portal host; "{tablespace}" is replaced by the practice's id. */
    productionPortalTemplate: services.ATHENA_PORTAL_PRODUCTION_URL_TEMPLATE ?? '',
    previewPortalBase: services.ATHENA_PORTAL_PREVIEW_BASE_URL ?? '',
    statementPaymentPage: services.ATHENA_STATEMENT_PAYMENT_URL ?? '',
  };
}
