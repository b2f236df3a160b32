/**
 * Joins the record's fields in their order as key=value pairs with "&". Each value is escaped
 * once here (a blank becomes "%20"), so callers hand in plain values.
 */
export function buildQueryString(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
