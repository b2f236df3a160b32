import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';
import { readdirSync } from 'node:fs';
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
  'Keyboard',
];

// Outside the bridge, its code is reached only through its three entries: the index (the public
// surface), the lean `host` entry and the translations. A name the entries do not offer fails
// the type-check.
const BRIDGE_ENTRIES_ONLY = {
  group: [
    '@tarven/mobile-bridge/*',
    '**/mobile-bridge',
    '**/mobile-bridge/**',
    '!@tarven/mobile-bridge',
    '!@tarven/mobile-bridge/host',
    '!@tarven/mobile-bridge/translations',
  ],
  message:
    "Import the bridge only from '@tarven/mobile-bridge', '@tarven/mobile-bridge/host' or '@tarven/mobile-bridge/translations'.",
};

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

// Package entries: the one door into each package from outside it.
const ENTRY = {
  themes: './mobile-ui/themes/src/index.ts',
  kit: './mobile-ui/src/index.ts',
  platform: './platform/src/index.ts',
  platformTesting: './platform/src/testing.ts',
  bridge: './mobile-bridge/src/index.ts',
  bridgeHost: './mobile-bridge/src/host.ts',
  bridgeTranslations: './mobile-bridge/src/translations/index.ts',
  sandbox: './sandbox/src/index.ts',
  deployments: './deployments',
};

// What each package may import besides its own files and npm packages. Everything else in the
// repository is out of bounds: host -> bridge -> kit -> themes, with platform beneath all three.
const PACKAGES = [
  {
    files: ['./src', './index.ts', './app.config.ts', './jest'],
    own: ['./src', './index.ts', './jest'],
    may: ['bridge', 'bridgeHost', 'bridgeTranslations', 'kit', 'themes', 'platform', 'deployments'],
  },
  { files: ['./mobile-bridge'], own: ['./mobile-bridge'], may: ['kit', 'themes', 'platform'] },
  { files: ['./mobile-ui/src'], own: ['./mobile-ui/src'], may: ['themes', 'platform'] },
  { files: ['./mobile-ui/themes'], own: ['./mobile-ui/themes'], may: [] },
  { files: ['./platform'], own: ['./platform'], may: ['deployments'] },
  { files: ['./sandbox'], own: ['./sandbox'], may: ['deployments'] },
  { files: ['./deployments'], own: ['./deployments'], may: [] },
];
// Tests may also reach the port fakes and start a sandbox.
const TEST_ENTRIES = ['platformTesting', 'sandbox'];

// A bridge feature meets another only through its face, the other feature's index.ts. What
// several features read lives below them (graphql/, services/, utils/, frame/).
const FEATURES_DIR = './mobile-bridge/src/features';
const FEATURES = readdirSync(new URL(FEATURES_DIR, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// A test may also draw another feature through that feature's own test harness.
const featureZones = ({ forTests }) =>
  FEATURES.map((feature) => ({
    target: `${FEATURES_DIR}/${feature}`,
    from: FEATURES.filter((other) => other !== feature).map((other) => `${FEATURES_DIR}/${other}`),
    except: ['./index.ts', ...(forTests ? ['./__tests__'] : [])],
    message:
      'Import another feature only through its index.ts; move what several features share below them.',
  }));

const boundaryRule = ({ forTests }) => [
  'error',
  {
    zones: [
      ...featureZones({ forTests }),
      ...PACKAGES.map(({ files, own, may }) => ({
        target: files,
        from: './',
        except: [
          './node_modules',
          ...own,
          ...[...may, ...(forTests ? TEST_ENTRIES : [])].map((name) => ENTRY[name]),
        ],
        message: `Import another package through its entry, and only packages allowed here (${
          may.join(', ') || 'none'
        }).`,
      })),
    ],
  },
];

// The bridge's own benchmarks run under Jest as its tests do.
const TEST_FILES = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'jest/**', 'mobile-bridge/bench/**'];

// A test waits for what it expects (waitFor, findBy…, fake timers, waiting locators): a fixed
// pause passes on an idle machine and fails on a busy one.
const FIXED_WAITS = [
  {
    selector:
      "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout'][arguments.0.type='Identifier']",
    message: 'Wait for the condition (waitFor, findBy…, fake timers), not a fixed time.',
  },
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message: "Wait with Playwright's waiting locators or waitForFunction, not a fixed time.",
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
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      // Files do not change during a run: each import is resolved once, not again every 30 s.
      'import-x/cache': { lifetime: '∞' },
      'import-x/resolver': undefined,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: [
            'tsconfig.json',
            'mobile-bridge/tsconfig.json',
            'mobile-ui/tsconfig.json',
            'mobile-ui/themes/tsconfig.json',
            'platform/tsconfig.json',
            'sandbox/tsconfig.json',
          ],
          conditionNames: ['react-native', 'import', 'require', 'default'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    // Import cycles are found over the whole graph at once by scripts/importCycles.cjs (in
    // `npm run lint`), not by a rule that walks the graph again from every file.
    rules: {
      'import-x/no-relative-packages': 'error',
      'import-x/no-extraneous-dependencies': ['error', { devDependencies: false }],
      'import-x/no-restricted-paths': boundaryRule({ forTests: false }),
    },
  },
  {
    files: [...TEST_FILES, '**/testing/**', '**/testing.ts', '**/fakes/**', '*.config.*'],
    rules: {
      'import-x/no-extraneous-dependencies': ['error', { devDependencies: true }],
      'import-x/no-restricted-paths': boundaryRule({ forTests: true }),
    },
  },
  {
    // Tooling around the packages: scripts, browser tests and the benchmark.
    files: ['scripts/**', '*/scripts/**', 'e2e/**', 'bench/**', 'eslint.config.mjs'],
    rules: { 'import-x/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    files: ['e2e/tests/**'],
    rules: { 'no-restricted-syntax': ['error', ...FIXED_WAITS] },
  },
  {
    // The benchmark reads the sandbox's demo documents themselves, below its public entry.
    files: ['bench/**'],
    rules: { 'import-x/no-relative-packages': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': nativeImportRule([BRIDGE_ENTRIES_ONLY]) },
  },
  {
    files: ['index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BRIDGE_ENTRIES_ONLY] }] },
  },
  {
    // Everything else outside the bridge and the kit (which imports no bridge code at all).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: ['src/**', 'index.ts', 'mobile-bridge/**', 'mobile-ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BRIDGE_ENTRIES_ONLY] }] },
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
    // Accessibility of what the kit, the bridge and the host draw: roles, states, values,
    // hints and live regions that assistive technology can read, and no touchable in another.
    files: ['mobile-ui/src/**/*.tsx', 'mobile-bridge/src/**/*.tsx', 'src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is for what a name cannot say; "Close" or a field's label needs none.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: TEST_FILES,
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests load modules inside isolated registries, which takes require().
    rules: {
      'no-restricted-syntax': ['error', ...FIXED_WAITS],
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
