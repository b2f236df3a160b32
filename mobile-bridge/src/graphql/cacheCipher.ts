import { gcm } from '@noble/ciphers/aes.js';
import { ports } from '@tarven/platform';

// The persisted cache holds patients' health records: it is kept encrypted with a key of this
// install that lives in secure storage, never beside the data.
const KEY_NAME = 'GRAPHQL_CACHE_KEY';
const FORMAT = 'gcm1';
const NONCE_BYTES = 12;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((char, index) => [char, index]));

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += B64[a >> 2]! + B64[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    out += b === undefined ? '=' : B64[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? '=' : B64[c & 63]!;
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    const digit = B64_INDEX.get(char);
    if (digit === undefined) throw new Error('Not base64');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const KEY_BYTES = 32;

function readKey(stored: string): Uint8Array | undefined {
  try {
    const key = base64ToBytes(stored);
    return key.length === KEY_BYTES ? key : undefined;
  } catch {
    return undefined;
  }
}

let memo: { storage: unknown; key: Promise<Uint8Array> } | undefined;

/** The install's cache key, made on first use. */
function cacheKey(): Promise<Uint8Array> {
  const storage = ports().secureStorage;
  if (memo?.storage === storage) return memo.key;
  const key = (async () => {
    const stored = await storage.getItem(KEY_NAME);
    const kept = stored ? readKey(stored) : undefined;
    if (kept) return kept;
    // None yet, or one that cannot be read: a copy sealed under it is lost either way, and a
    // fresh key lets the cache be persisted again.
    const fresh = ports().crypto.randomBytes(KEY_BYTES);
    await storage.setItem(KEY_NAME, bytesToBase64(fresh));
    return fresh;
  })().catch((error: unknown) => {
    memo = undefined;
    throw error;
  });
  memo = { storage, key };
  return key;
}

export async function encryptText(plain: string): Promise<string> {
  const key = await cacheKey();
  const nonce = ports().crypto.randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(encoder.encode(plain));
  return `${FORMAT}:${bytesToBase64(nonce)}:${bytesToBase64(sealed)}`;
}

/** Answers the text, or null when the copy is not ours or was altered. */
export async function decryptText(stored: string): Promise<string | null> {
  const [format, nonce, sealed] = stored.split(':');
  if (format !== FORMAT || !nonce || !sealed) return null;
  const key = await cacheKey();
  try {
    return decoder.decode(gcm(key, base64ToBytes(nonce)).decrypt(base64ToBytes(sealed)));
  } catch {
    return null;
  }
}

/** Forgets the key, which makes any copy left behind unreadable. */
export async function forgetCacheKey(): Promise<void> {
  memo = undefined;
  await ports().secureStorage.removeItem(KEY_NAME);
}
