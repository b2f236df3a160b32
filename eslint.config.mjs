import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Native libraries reach the app only through the ports in platform/.
const NATIVE_LIBRARIES = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'countly-sdk-react-native-bridge',
  'countly-sdk-react-native-bridge/*',
  'react-native-map-link',
  '@expo/react-native-action-sheet',
  'react-native-pdf',
  'react-native-webview',
  'react-native-blob-util',
  '@maplibre/*',
  'maplibre-gl',
];
const NATIVE_REACT_NATIVE_APIS = [
  'Linking',
  'AppState',
  'Appearance',
  'NativeModules',
  'NativeEventEmitter',
  'PixelRatio',
  'Alert',
];

const nativeImportRule = (extraPatterns = []) => [
  'error',
  {
    paths: [
      {
        name: 'react-native',
        importNames: NATIVE_REACT_NATIVE_APIS,
        message: 'Use the port in @tarven/platform.',
      },
    ],
    patterns: [
      {
        group: NATIVE_LIBRARIES,
        message: 'Native libraries are reached through @tarven/platform.',
      },
      {
        group: ['@tarven/platform/src/*', '**/platform/src/*', '!**/platform/src/testing'],
        message: 'Import @tarven/platform.',
      },
      ...extraPatterns,
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'bench/out/',
      'e2e/artifacts/',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': nativeImportRule() },
  },
  {
    files: ['index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['mobile-bridge/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': nativeImportRule([
        {
          group: ['**/src/shell/*', '**/src/auth/*', '**/src/home/*', '../../../src/*'],
          message: 'The bridge imports no host code.',
        },
      ]),
    },
  },
  {
    files: ['mobile-ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': nativeImportRule([
        {
          group: ['@tarven/mobile-bridge', '@tarven/mobile-bridge/*', '**/mobile-bridge/*'],
          message: 'The kit imports no bridge code.',
        },
        {
          group: ['**/src/shell/*', '**/src/auth/*', '**/src/home/*'],
          message: 'The kit imports no host code.',
        },
      ]),
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests load modules inside isolated registries, which takes require().
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests and the benchmark run code in the page as well as in Node.
    files: ['e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
);
