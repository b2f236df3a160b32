/*
 * Compares modPow with a slow reference that works out the same power bit by bit, over random and
 * edge-case inputs. The random values are drawn as the table is built, so each run tries other
 * numbers.
 */
import { randomBytes } from 'node:crypto';

import { g, modPow, N } from '../cognito/srp';

const random = (bytes: number) => BigInt(`0x${randomBytes(bytes).toString('hex')}`);

/** Square and multiply, one bit at a time: slow and plain. */
function plainPower(base: bigint, exponent: bigint, modulus: bigint) {
  let result = 1n;
  // BigInt's % keeps the sign of its left side, so a negative base is lifted into range first: -5
  // modulo 7 gives -5, then 2.
  let square = ((base % modulus) + modulus) % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

describe("the user pool's modular powers", () => {
  it.each<[string, bigint, bigint, bigint]>([
    ['a verifier, g^x', g, random(32), N],
    ['a public value, g^b', g, random(32), N],
    ['a large base', random(380), random(32), N],
    ['a base past N', N + random(40), random(32), N],
    ['a base below zero', -random(200), random(32), N],
    ['base 0', 0n, random(32), N],
    ['base 1', 1n, random(32), N],
    ['base N - 1', N - 1n, 3n, N],
    ['exponent 0', random(100), 0n, N],
    ['another modulus', random(20), random(8), 1_000_000_007n],
  ])('%s', (_case, base, exponent, modulus) => {
    expect(modPow(base, exponent, modulus)).toBe(plainPower(base, exponent, modulus));
  });
});
