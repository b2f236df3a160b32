import { base64UrlEncode, ports } from '@tarven/platform';

const MIN_BYTES = 16;

/**
 * A URL-safe random text of at least `length` characters from the secure random source, never
 * fewer than 16 bytes of randomness, for OAuth and logout `state` values.
 */
export function generateRandomString(length: number): string {
  const bytes = Math.max(MIN_BYTES, Math.ceil((Math.max(0, length) * 6) / 8));
  return base64UrlEncode(ports().crypto.randomBytes(bytes));
}
