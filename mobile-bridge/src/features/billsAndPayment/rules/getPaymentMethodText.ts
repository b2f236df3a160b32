import { PaymentMethod } from '../billingEnums';

/** The text of a payment's method code; a code outside the table shows as it came. */
export function getPaymentMethodText(code: string | null | undefined): string {
  if (typeof code !== 'string') return '';
  const known = Object.prototype.hasOwnProperty.call(PaymentMethod, code.toUpperCase());
  return known ? PaymentMethod[code.toUpperCase() as PaymentMethod] : code;
}
