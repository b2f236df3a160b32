import type { FormattedAddress } from './types';

/** One line: "12 Main St, Springfield, IL 62701". */
export function formatFullAddress(address: FormattedAddress | null | undefined): string {
  if (!address) return '';
  const stateLine = [address.state, address.postalCode].filter(Boolean).join(' ');
  // Empty parts go before joining, so a missing city gives "12 Main St, IL 62701" without a
  // doubled comma.
  return [address.line1, address.city, stateLine].filter(Boolean).join(', ');
}
