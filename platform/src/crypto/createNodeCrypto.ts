import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Crypto } from './Crypto';

/** The real algorithms from Node, for tests (jest-expo's stand-ins answer nothing). */
export function createNodeCrypto(): Crypto {
  return {
    sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
    sha256Base64Url: async (text) => createHash('sha256').update(text, 'utf8').digest('base64url'),
    randomBytes: (length) => new Uint8Array(randomBytes(length)),
    randomUUID: () => randomUUID(),
  };
}
