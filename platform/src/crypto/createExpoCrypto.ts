import * as ExpoCrypto from 'expo-crypto';

import { base64UrlEncode, hexToBytes } from './base64url';
import type { Crypto } from './Crypto';

// The phone's digests and random values (the browser uses its own Web Crypto).
export function createExpoCrypto(): Crypto {
  const sha256Hex = (text: string) =>
    ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
  return {
    sha256Hex,
    sha256Base64Url: async (text) => base64UrlEncode(hexToBytes(await sha256Hex(text))),
    randomBytes: (length) => ExpoCrypto.getRandomBytes(length),
    randomUUID: () => ExpoCrypto.randomUUID(),
  };
}
