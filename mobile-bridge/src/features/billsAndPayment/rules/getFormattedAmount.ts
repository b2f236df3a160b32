import { readCents } from './toCents';

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Sign, whole dollars and cents of an amount, or null when it is no amount to show. */
function partsOf(amount: number | null | undefined) {
  const cents = readCents(amount);
  if (cents === null) return null;
  const magnitude = Math.abs(cents);
  return {
    negative: cents < 0,
    dollars: Math.floor(magnitude / 100),
    cents: String(magnitude % 100).padStart(2, '0'),
  };
}

/**
 * The dollar text of an amount, to the cent: "$1,234.50", "-$5.00"; whatever rounds to no cent
 * reads "$0.00", never "-$0.00". A value that is not an amount it can show reads as nothing.
 */
export function getFormattedAmount(amount: number | null | undefined): string {
  const parts = partsOf(amount);
  if (!parts) return '';
  const text = `$${GROUPED.format(parts.dollars)}.${parts.cents}`;
  return parts.negative ? `-${text}` : text;
}

/**
 * A payment's amount as its details write it: no thousands separators, the sign after the
 * dollar sign ("$1234.50", "$-25.00"). Nothing for a value that is not an amount it can show.
 */
export function getPlainAmount(amount: number | null | undefined): string {
  const parts = partsOf(amount);
  if (!parts) return '';
  return `$${parts.negative ? '-' : ''}${parts.dollars}.${parts.cents}`;
}
