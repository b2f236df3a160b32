export interface Crypto {
  /** SHA-256 of the UTF-8 text, as lower-case hex. */
  sha256Hex(text: string): Promise<string>;
  /** SHA-256 of the UTF-8 text, as base64url without padding (PKCE challenges). */
  sha256Base64Url(text: string): Promise<string>;
  randomBytes(length: number): Uint8Array;
  randomUUID(): string;
}
