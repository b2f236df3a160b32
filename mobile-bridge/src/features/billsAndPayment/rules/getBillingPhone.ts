import { formatToReadablePhone } from '../../../utils/formatToReadablePhone';
import { billingSettings } from '../billingSettings';

/** The billing line of the brand in readable form; a malformed setting shows as it stands. */
export function getBillingPhone(brand: string | undefined): string {
  const { tarvenBillingPhone, ostmarkBillingPhone } = billingSettings();
  const phone = brand === 'tarven' ? tarvenBillingPhone : ostmarkBillingPhone;
  try {
    return formatToReadablePhone(phone);
  } catch {
    // The build refuses such a setting; a screen never fails over it.
    return phone;
  }
}
