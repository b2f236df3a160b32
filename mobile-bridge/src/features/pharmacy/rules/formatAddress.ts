/** A ZIP+4 gains its hyphen after the fifth digit; shorter ones are left as they are. */
export function formatZip<T extends string | null | undefined>(zip: T): T | string {
  if (!zip || zip.length <= 5) return zip;
  return `${zip.slice(0, 5)}-${zip.slice(5)}`;
}

export interface AddressParts {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

/** "street, city, state ZIP" of the parts that are there. */
export function formatAddress({ address, city, state, zip }: AddressParts): string {
  const line = [address, city, state].filter((part) => !!part).join(', ');
  return zip ? `${line} ${formatZip(zip)}` : line;
}
