/** The house number and street of a first address line. */
export function getPartsFromLine1(line1?: string | null): { number?: string; street?: string } {
  if (!line1) return {};
  const [number, ...rest] = line1.trim().split(/\s+/);
  const parts: { number?: string; street?: string } = {};
  if (number) parts.number = number;
  if (rest.length > 0) parts.street = rest.join(' ');
  return parts;
}
