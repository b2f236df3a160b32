/** The five-digit part of a ZIP code written with its four-digit extension. */
export function truncateZipCode<T extends string | null | undefined>(zip: T): T | string {
  if (!zip) return zip;
  return zip.split('-')[0] || zip;
}
