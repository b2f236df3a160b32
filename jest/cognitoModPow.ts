import { createDiffieHellman } from 'node:crypto';

// On a phone the Cognito library hands its modular powers to its own native module; under Jest it
// falls back to its JavaScript big-number arithmetic, which took a quarter of a second a sign-in.
// Here those powers are worked out natively instead, by the system's Diffie-Hellman (the pool's
// group is one): the same numbers and the same protocol against the sandbox, in a fraction of
// the time.

interface LibraryInteger {
  toString(radix: number): string;
  bitLength(): number;
}

type ModPow = (
  this: LibraryInteger,
  exponent: LibraryInteger,
  modulus: LibraryInteger,
  callback?: (error: Error | null, result: LibraryInteger) => void,
) => LibraryInteger;

interface LibraryIntegerClass {
  new (value: string, radix: number): LibraryInteger;
  prototype: { modPow: ModPow };
}

const toBigInt = (value: LibraryInteger): bigint => {
  const hex = value.toString(16);
  return hex.startsWith('-') ? -BigInt(`0x${hex.slice(1)}`) : BigInt(`0x${hex}`);
};

const bytesOf = (value: bigint) => {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 === 0 ? hex : `0${hex}`, 'hex');
};

/** base^exponent mod modulus, for a positive exponent and modulus; a negative base is reduced first. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const reduced = ((base % modulus) + modulus) % modulus;
  // Diffie-Hellman takes an odd modulus and a base strictly between 1 and modulus - 1 only.
  if (exponent > 0n && modulus % 2n === 1n && reduced > 1n && reduced < modulus - 1n) {
    const group = createDiffieHellman(bytesOf(modulus), Buffer.from([2]));
    group.setPrivateKey(bytesOf(exponent));
    return BigInt(`0x${group.computeSecret(bytesOf(reduced)).toString('hex')}`);
  }
  let result = 1n;
  let square = reduced;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result % modulus;
}

/** Makes the library's integers compute `modPow` natively; answers and callbacks as before. */
export function computeModPowNatively(BigInteger: LibraryIntegerClass) {
  const original = BigInteger.prototype.modPow;
  BigInteger.prototype.modPow = function nativeModPow(exponent, modulus, callback) {
    // A zero exponent keeps the library's own answer (1, with no callback).
    if (exponent.bitLength() <= 0) return original.call(this, exponent, modulus, callback);
    const power = modPow(toBigInt(this), toBigInt(exponent), toBigInt(modulus));
    const result = new BigInteger(power.toString(16), 16);
    callback?.(null, result);
    return result;
  };
}
