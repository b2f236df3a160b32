import { describeErrorForLog } from '../describeErrorForLog';

describe('describeErrorForLog', () => {
  it.each([
    [new Error('Network request failed'), 'Error: Network request failed'],
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain text', 'plain text'],
    [new Error('refused: Bearer abc.def-123 for user'), 'Error: refused: [redacted] for user'],
    [
      new Error('token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature expired'),
      'Error: token [redacted] expired',
    ],
    [
      new Error("Could not open 'mailto:avery@example.test?body=x y'"),
      "Error: Could not open 'mailto:[redacted]'",
    ],
    [new Error('No patient avery.lee+1@example.test'), 'Error: No patient [redacted]'],
  ])('%p is logged as %p', (error, expected) => {
    expect(describeErrorForLog(error)).toBe(expected);
  });
});
