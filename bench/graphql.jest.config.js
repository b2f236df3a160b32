// Runs the GraphQL benchmark under the same test environment as the bridge's tests (its code
// is React Native flavoured), with the real AES-GCM package transformed for Jest.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: [
    '<rootDir>/bench/graphql.bench.ts',
    '<rootDir>/bench/graphqlCache.bench.ts',
    '<rootDir>/bench/messaging.bench.tsx',
    '<rootDir>/bench/medications.bench.tsx',
    '<rootDir>/bench/providerNote.bench.tsx',
    '<rootDir>/bench/testResults.bench.tsx',
    '<rootDir>/bench/billing.bench.tsx',
    '<rootDir>/bench/careRecords.bench.tsx',
    '<rootDir>/bench/letters.bench.tsx',
  ],
  testPathIgnorePatterns: ['/node_modules/'],
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace(
      'react-native-svg|',
      'react-native-svg|@noble/ciphers|',
    ),
  ],
  testTimeout: 120000,
};
