/*
 * Checks the base64 pair against Node's Buffer and against text outside the alphabet.
 */
import { base64ToBytes, bytesToBase64 } from '../cacheCipher';

describe("the sealed copy's base64", () => {
  // 151 is odd, so the bytes pass through all 256 values before repeating: 7, 158, 53 and so on.
  const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff);

  // Lengths 0 to 5 meet every remainder modulo 3, hence every padding.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 100_000])(
    'round-trips %i bytes as standard base64',
    (length) => {
      const bytes = bytesOf(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  it.each(['ab$d', 'abc\u00e9', 'ab d'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Not base64');
  });
});
