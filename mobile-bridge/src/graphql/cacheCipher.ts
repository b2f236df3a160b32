import { gcm } from '@noble/ciphers/aes.js';
import { ports } from '@tarven/platform';

// The persisted cache holds patients' health records: it is kept encrypted with a key of this
// install that lives in secure storage, never beside the data.
const KEY_NAME = 'GRAPHQL_CACHE_KEY';
const FORMAT = 'gcm1';
const NONCE_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = '='.charCodeAt(0);
const B64_CODES = Uint8Array.from(B64, (char) => char.charCodeAt(0));
const B64_DIGITS = new Int16Array(256).fill(-1);
B64_CODES.forEach((code, digit) => (B64_DIGITS[code] = digit));

// Both directions work on typed arrays: the sealed cache runs to megabytes, and building or
// walking a string one character at a time is what would cost the most.
export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = B64_CODES[triple >> 18]!;
    out[o++] = B64_CODES[(triple >> 12) & 63]!;
    out[o++] = B64_CODES[(triple >> 6) & 63]!;
    out[o++] = B64_CODES[triple & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const a = bytes[i]!;
    const b = rest > 1 ? bytes[i + 1]! : 0;
    out[o++] = B64_CODES[a >> 2]!;
    out[o++] = B64_CODES[((a & 3) << 4) | (b >> 4)]!;
    out[o++] = rest > 1 ? B64_CODES[(b & 15) << 2]! : PAD;
    out[o++] = PAD;
  }
  return decoder.decode(out);
}

export function base64ToBytes(text: string): Uint8Array {
  const codes = encoder.encode(text);
  let length = codes.length;
  while (length > 0 && codes[length - 1] === PAD) length -= 1;
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (let i = 0; i < length; i += 1) {
    const digit = B64_DIGITS[codes[i]!]!;
    if (digit < 0) throw new Error('Not base64');
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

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
