/** A length in centimetres as whole feet and inches; inches are always 0 to 11. */
export function cmToFeet(centimetres: number): { feet: number; inches: number } {
  const totalInches = Math.floor(centimetres / 2.54 + 0.5);
  const feet = Math.floor(totalInches / 12);
  return { feet, inches: totalInches - 12 * feet };
}

/** A mass in grams as pounds with exactly two decimals. */
export function gramToPound(grams: number): string {
  return (grams / 453.592).toFixed(2);
}

/** The number a reading's text holds, or null when it holds none. */
export function readingNumber(value: string | null | undefined): number | null {
  const text = (value ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}
