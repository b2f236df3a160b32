// Jest cannot load the ESM-only cipher package; this is the same AES-256-GCM (12-byte nonce,
// tag appended) from node:crypto, so the stored format is identical.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export function gcm(key: Uint8Array, nonce: Uint8Array) {
  return {
    encrypt(plain: Uint8Array): Uint8Array {
      const cipher = createCipheriv('aes-256-gcm', key, nonce);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return new Uint8Array(Buffer.concat([body, cipher.getAuthTag()]));
    },
    decrypt(sealed: Uint8Array): Uint8Array {
      const decipher = createDecipheriv('aes-256-gcm', key, nonce);
      decipher.setAuthTag(sealed.subarray(sealed.length - 16));
      const plain = Buffer.concat([
        decipher.update(sealed.subarray(0, sealed.length - 16)),
        decipher.final(),
      ]);
      return new Uint8Array(plain);
    },
  };
}
