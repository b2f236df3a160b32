// Amounts as a careless server may send them, none of which is a sum of money to count.
export const UNREADABLE_AMOUNTS: [string, unknown][] = [
  ['the text "120.50"', '120.50'],
  ['1.7e308', 1.7e308],
  ['cents beyond 2^53', 2 ** 53 / 100 + 1],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['null', null],
  ['an object', { valueOf: () => 5 }],
];
