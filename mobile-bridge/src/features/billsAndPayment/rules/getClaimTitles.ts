import type { TFunction } from 'i18next';

import { Brand } from '../../../graphql/enums';
import type { Claim } from '../queries/Claim';

type Translate = TFunction<'billsAndPayment'> | ((key: string, options?: object) => string);

const BRAND_PROVIDER_KEYS: Partial<Record<string, string>> = {
  [Brand.OSTMARK_HEALTH]: 'ostmarkHealth',
  [Brand.TARVEN_ZAZORIZ]: 'tarvenZazoriz',
};

type Titled = Pick<Claim, 'department' | 'provider'>;

/** Who billed the visit: the provider's name, else the care brand's, else nothing. */
export function getBillingProviderName(claim: Titled, t: Translate): string {
  const displayName = claim.provider?.displayName;
  if (typeof displayName === 'string' && displayName.trim() !== '') return displayName;
  const key = BRAND_PROVIDER_KEYS[claim.department?.brand ?? ''];
  return key ? String(t(key)) : '';
}

/**
 * The visit a bill is for: urgent care by brand, else the visit with its billing provider; with
 * no provider to name, a title that reads whole rather than "Visit with".
 */
export function getVisitTitle(claim: Titled, t: Translate): string {
  if (claim.department?.brand === Brand.QUILLBY) return String(t('urgentCareVisit'));
  const providerName = getBillingProviderName(claim, t);
  if (providerName === '') return String(t('yourVisit'));
  return String(t('visitWith', { providerName }));
}
