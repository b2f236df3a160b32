/*
 * Hashes text and draws random values through the browser's global `crypto` object. Both digest
 * methods share one SHA-256 helper and differ only in how they write out its 32 bytes.
 */
import { base64UrlEncode } from './base64url';
import type { Crypto } from './Crypto';

interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
  randomUUID(): string;
  subtle: { digest(algorithm: string, data: Uint8Array): Promise<ArrayBuffer> };
}

/**
 * Looked up on each call, so importing the module does not touch `crypto`.
 */
const webCrypto = () => (globalThis as unknown as { crypto: WebCrypto }).crypto;

const sha256 = async (text: string) =>
  new Uint8Array(await webCrypto().subtle.digest('SHA-256', new TextEncoder().encode(text)));

/** The browser's own Web Crypto: the same algorithms as the phone's library, with no code to load. */
export function createWebCrypto(): Crypto {
  return {
    // Padding keeps two digits per byte: 10 becomes `0a`, not `a`.
    sha256Hex: async (text) =>
      Array.from(await sha256(text), (byte) => byte.toString(16).padStart(2, '0')).join(''),
    sha256Base64Url: async (text) => base64UrlEncode(await sha256(text)),
    randomBytes: (length) => webCrypto().getRandomValues(new Uint8Array(length)),
    randomUUID: () => webCrypto().randomUUID(),
  };
}
