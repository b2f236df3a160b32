// Runs the bridge's own benchmarks (the GraphQL client, the persisted cache, the feature lists
// and documents) under the same test environment as its tests (its code is React Native
// flavoured), with the real AES-GCM package transformed for Jest. `npm run bench` runs them.
// eslint-disable-next-line import-x/no-restricted-paths -- the repository's one Jest set-up
const base = require('../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: [
    '<rootDir>/mobile-bridge/bench/graphql.bench.ts',
    '<rootDir>/mobile-bridge/bench/graphqlCache.bench.ts',
    '<rootDir>/mobile-bridge/bench/messaging.bench.tsx',
    '<rootDir>/mobile-bridge/bench/medications.bench.tsx',
    '<rootDir>/mobile-bridge/bench/providerNote.bench.tsx',
    '<rootDir>/mobile-bridge/bench/testResults.bench.tsx',
    '<rootDir>/mobile-bridge/bench/billing.bench.tsx',
    '<rootDir>/mobile-bridge/bench/careRecords.bench.tsx',
    '<rootDir>/mobile-bridge/bench/letters.bench.tsx',
    '<rootDir>/mobile-bridge/bench/html.bench.ts',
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
