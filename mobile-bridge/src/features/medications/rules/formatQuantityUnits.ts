/** The unit text that follows a quantity: " tablet", " tablet(s)", or empty without a unit. */
export function formatQuantityUnits(
  unit: string | null | undefined,
  quantity: number | null | undefined,
): string {
  if (!unit) return '';
  if (unit.endsWith('(s)') || (!!quantity && quantity < 2)) return ` ${unit}`;
  return ` ${unit}(s)`;
}
