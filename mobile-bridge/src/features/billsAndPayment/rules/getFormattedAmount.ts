import { toCents } from './toCents';

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The dollar text of an amount, to the cent: "$1,234.50", "-$5.00"; whatever rounds to no cent
 * reads "$0.00", never "-$0.00". A value that is not a number reads as nothing.
 */
export function getFormattedAmount(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const cents = toCents(amount);
  const magnitude = Math.abs(cents);
  const dollars = GROUPED.format(Math.floor(magnitude / 100));
  const text = `$${dollars}.${String(magnitude % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}
