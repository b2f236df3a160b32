// On a phone the Cognito library hands its modular powers to its own native module; under Jest it
// falls back to its JavaScript big-number arithmetic, which took a quarter of a second a sign-in.
// Here those powers are worked out with the engine's own big integers instead: the same numbers
// and the same protocol against the sandbox, in a fraction of the time.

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

/** base^exponent mod modulus, for a positive exponent and modulus; a negative base is reduced first. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = ((base % modulus) + modulus) % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result % modulus;
}

/** Makes the library's integers compute `modPow` with BigInt; answers and callbacks as before. */
export function computeModPowWithBigInt(BigInteger: LibraryIntegerClass) {
  const original = BigInteger.prototype.modPow;
  BigInteger.prototype.modPow = function bigIntModPow(exponent, modulus, callback) {
    // A zero exponent keeps the library's own answer (1, with no callback).
    if (exponent.bitLength() <= 0) return original.call(this, exponent, modulus, callback);
    const power = modPow(toBigInt(this), toBigInt(exponent), toBigInt(modulus));
    const result = new BigInteger(power.toString(16), 16);
    callback?.(null, result);
    return result;
  };
}
