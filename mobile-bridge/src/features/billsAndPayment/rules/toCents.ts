/**
 * A dollar amount as whole cents, read from its decimal text so that 1.005 is 101 cents and not
 * the 100.49999… cents its binary form holds; half a cent goes away from zero, so a sign turned
 * before or after gives the same cents. Anything that is not a finite number is 0.
 */
export function toCents(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const text = String(Math.abs(amount));
  const sign = amount < 0 ? -1 : 1;
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  // Exponent forms are far outside any bill: whole dollars above 1e21 or below a cent.
  if (!match) return sign * Math.round(Math.abs(amount) * 100) || 0;
  const fraction = match[2] ?? '';
  const cents =
    Number(match[1]) * 100 +
    Number(fraction.slice(0, 2).padEnd(2, '0')) +
    (fraction.charAt(2) >= '5' ? 1 : 0);
  return cents === 0 ? 0 : sign * cents;
}

/** Whole cents as the exact dollar amount they stand for. */
export const fromCents = (cents: number): number => (cents === 0 ? 0 : cents / 100);

/** The exact dollar sum of the amounts, added in cents. */
export const sumDollars = (amounts: readonly unknown[]): number =>
  fromCents(amounts.reduce<number>((total, amount) => total + toCents(amount), 0));
