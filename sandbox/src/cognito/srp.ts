import {
  createDiffieHellman,
  createHash,
  createHmac,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';

// The 3072-bit group of RFC 3526 with generator 2, the group the user-pool SRP protocol uses.
const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

/** Even-length hex with a leading "00" when the top bit is set (a positive two's-complement form). */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

const sha256Hex = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');
const hexHash = (hex: string) => sha256Hex(Buffer.from(hex, 'hex'));

export const k = BigInt(`0x${hexHash(padHex(N) + padHex(g))}`);

const bytesOf = (value: bigint) => {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 === 0 ? hex : `0${hex}`, 'hex');
};
const N_BYTES = bytesOf(N);
const G_BYTES = bytesOf(g);

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  // In the pool's group the system's Diffie-Hellman works the power out many times faster than
  // the loop below: a sandbox start makes a verifier for every demo account. It takes a base
  // strictly between 1 and N - 1 only; the loop answers the rest.
  const reduced = ((base % modulus) + modulus) % modulus;
  if (modulus === N && exponent > 0n && reduced > 1n && reduced < N - 1n) {
    const group = createDiffieHellman(N_BYTES, G_BYTES);
    group.setPrivateKey(bytesOf(exponent));
    return BigInt(`0x${group.computeSecret(bytesOf(reduced)).toString('hex')}`);
  }
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** x = H(salt | H(poolName | userId | ":" | password)). */
function privateKey(poolName: string, userId: string, password: string, salt: bigint): bigint {
  const inner = sha256Hex(`${poolName}${userId}:${password}`);
  return BigInt(`0x${hexHash(padHex(salt) + inner)}`);
}

export interface PasswordVerifier {
  salt: bigint;
  verifier: bigint;
}

/** What the pool keeps of a password: a salt and the verifier g^x, never the password. */
export function createVerifier(
  poolName: string,
  userId: string,
  password: string,
): PasswordVerifier {
  const salt = BigInt(`0x${randomBytes(16).toString('hex')}`);
  return { salt, verifier: modPow(g, privateKey(poolName, userId, password, salt), N) };
}

export interface ServerHandshake {
  b: bigint;
  B: bigint;
}

export function startHandshake(verifier: bigint): ServerHandshake {
  const b = BigInt(`0x${randomBytes(32).toString('hex')}`);
  const B = (k * verifier + modPow(g, b, N)) % N;
  return { b, B };
}

function hkdf(ikm: Buffer, salt: Buffer): Buffer {
  const prk = createHmac('sha256', salt).update(ikm).digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

export interface PasswordClaim {
  poolName: string;
  userId: string;
  A: bigint;
  handshake: ServerHandshake;
  verifier: bigint;
  secretBlock: string;
  timestamp: string;
  signature: string;
}

/** Checks the client's password claim: the HMAC only matches when it knew the password. */
export function verifyPasswordClaim(claim: PasswordClaim): boolean {
  const { A, handshake, verifier } = claim;
  if (A % N === 0n) return false;
  const u = BigInt(`0x${hexHash(padHex(A) + padHex(handshake.B))}`);
  if (u === 0n) return false;
  const S = modPow(A * modPow(verifier, u, N), handshake.b, N);
  const key = hkdf(Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'));
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName, 'utf8'),
        Buffer.from(claim.userId, 'utf8'),
        Buffer.from(claim.secretBlock, 'base64'),
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
