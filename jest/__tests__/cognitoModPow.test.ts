/*
 * Checks the native modular power in two ways: through the Cognito library's integer class, where
 * the patched copy must agree with an untouched one, and directly on bigints, against a
 * square-and-multiply loop written out in the test. Many operands are fresh random bytes, so the
 * numbers differ from run to run.
 */
import { randomBytes } from 'node:crypto';

import { modPow } from '../cognitoModPow';

type Integer = {
  toString(radix: number): string;
  modPow(
    exponent: Integer,
    modulus: Integer,
    callback: (error: Error | null, result: Integer) => void,
  ): Integer;
  subtract(other: Integer): Integer;
};
type IntegerClass = new (value: string, radix: number) => Integer;

const LIBRARY = 'amazon-cognito-identity-js/lib/BigInteger';

/** The library's integers as the suite loads them, and a copy left with its own arithmetic. */
function libraries() {
  // The module as the suite loads it, through its mock.
  const patched = (require(LIBRARY) as { default: IntegerClass }).default;
  let own: IntegerClass | undefined;
  // An isolated registry gives this copy a class of its own. The patch replaces modPow on the
  // prototype in place, so a class shared with the suite's registry could carry it too.
  jest.isolateModules(() => {
    own = (jest.requireActual(LIBRARY) as { default: IntegerClass }).default;
  });
  return { patched, own: own! };
}

// The user pool's group: the 3072-bit prime of RFC 3526, generator 2.
const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

describe("the Cognito library's modular power under Jest", () => {
  const { patched, own } = libraries();

  it('is the native one, and answers what the library computed itself, callback and return alike', () => {
    // Without these two checks, a patch that was never applied, or one that reached both copies,
    // would leave the comparison below passing.
    expect(patched.prototype.modPow.name).toBe('nativeModPow');
    expect(own.prototype.modPow.name).not.toBe('nativeModPow');
    // g^a (a public value), a password's power, and a base below zero (B - k·g^x in the claim).
    const cases: [string, string, boolean][] = [
      ['2', hex(128), false],
      [hex(300), hex(32), false],
      [hex(200), hex(64), true],
    ];
    for (const [base, exponent, negative] of cases) {
      const compute = (Integer: IntegerClass) => {
        let from: Integer = new Integer(base, 16);
        if (negative) from = new Integer('0', 16).subtract(from);
        const called = jest.fn();
        const returned = from.modPow(new Integer(exponent, 16), new Integer(N_HEX, 16), called);
        // Nothing is awaited in between, so both versions must call back before modPow returns.
        expect(called).toHaveBeenCalledWith(null, returned);
        return returned.toString(16);
      };
      expect(compute(patched)).toBe(compute(own));
    }
  });

  // A base of 0, 1 or N - 1 and an even modulus fall outside what Diffie-Hellman takes, so those
  // rows exercise modPow's own loop.
  it.each<[string, bigint, bigint, bigint]>([
    ['a public value', 2n, BigInt(`0x${hex(128)}`), BigInt(`0x${N_HEX}`)],
    ['a base below zero', -BigInt(`0x${hex(200)}`), BigInt(`0x${hex(32)}`), BigInt(`0x${N_HEX}`)],
    ['base 1', 1n, BigInt(`0x${hex(32)}`), BigInt(`0x${N_HEX}`)],
    ['base N - 1', BigInt(`0x${N_HEX}`) - 1n, 3n, BigInt(`0x${N_HEX}`)],
    ['base 0', 0n, 5n, BigInt(`0x${N_HEX}`)],
    ['an even modulus', BigInt(`0x${hex(40)}`), BigInt(`0x${hex(16)}`), 2n ** 64n],
  ])('%s: as square and multiply answers it', (_case, base, exponent, modulus) => {
    let expected = 1n;
    // A bigint remainder keeps the sign of its left side: -7n % 5n is -2n, and adding 5n and
    // reducing again gives 3n.
    let square = ((base % modulus) + modulus) % modulus;
    for (let rest = exponent; rest > 0n; rest >>= 1n) {
      // For an exponent of 5n, binary 101, base^1 and base^4 are multiplied in and base^2 is
      // skipped.
      if (rest & 1n) expected = (expected * square) % modulus;
      square = (square * square) % modulus;
    }
    expect(modPow(base, exponent, modulus)).toBe(expected);
  });
});
