/**
 * A dollar amount as whole cents, read from its decimal text so that 1.005 is 101 cents and not
 * the 100.49999… cents its binary form holds; half a cent goes away from zero, so a sign turned
 * before or after gives the same cents. Null when the amount is not a finite number, or its cents
 * lie beyond what a number holds exactly (past 2^53 made-up cents would appear).
 */
export function readCents(amount: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const text = String(Math.abs(amount));
  const sign = amount < 0 ? -1 : 1;
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  // Exponent forms: whole dollars above 1e21 (not safe below) or less than a cent.
  if (!match) {
    const rounded = Math.round(Math.abs(amount) * 100);
    return Number.isSafeInteger(rounded) ? sign * rounded || 0 : null;
  }
  const fraction = match[2] ?? '';
  const cents =
    Number(match[1]) * 100 +
    Number(fraction.slice(0, 2).padEnd(2, '0')) +
    (fraction.charAt(2) >= '5' ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return null;
  return cents === 0 ? 0 : sign * cents;
}

/** The cents of an amount for a sum; an amount that cannot be read adds nothing. */
export const toCents = (amount: unknown): number => readCents(amount) ?? 0;

/** Whole cents as the exact dollar amount they stand for. */
export const fromCents = (cents: number): number => (cents === 0 ? 0 : cents / 100);

/** The exact dollar sum of the amounts, added in cents. */
export const sumDollars = (amounts: readonly unknown[]): number =>
  fromCents(amounts.reduce<number>((total, amount) => total + toCents(amount), 0));
