import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// What the browser loads before the first screen draws: every module the app's entry reaches
// through static imports. `import()` starts a lazily loaded chunk, and type imports vanish.
const ROOT = join(__dirname, '../../..');
const WORKSPACES: Record<string, string> = {
  '@tarven/mobile-bridge': 'mobile-bridge',
  '@tarven/mobile-ui': 'mobile-ui',
  '@tarven/themes': 'mobile-ui/themes',
  '@tarven/platform': 'platform',
  '@tarven/deployments': 'deployments',
};
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => join(base, 'index' + extension)),
  ])
    if (existsSync(candidate)) return candidate;
  return existsSync(base) && !base.endsWith('/') ? base : undefined;
}

function workspaceEntry(specifier: string): string | undefined {
  const name = Object.keys(WORKSPACES).find(
    (workspace) => specifier === workspace || specifier.startsWith(workspace + '/'),
  );
  if (!name) return undefined;
  const dir = join(ROOT, WORKSPACES[name]!);
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    main?: string;
    exports?: Record<string, string>;
  };
  const subpath = '.' + specifier.slice(name.length);
  const target = manifest.exports?.[subpath] ?? (subpath === '.' ? manifest.main : undefined);
  if (!target) throw new Error(`${specifier} is no entry of ${name}`);
  return join(dir, target);
}

/** The module names a file imports for its code (not for its types), `import()` left out. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const onlyTypes =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Our files and the npm packages the entries reach before anything loads lazily. */
function startupGraph(...entries: string[]) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const stack = [...entries];
  while (stack.length) {
    const file = stack.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.(tsx?|js)$/.test(file) || file.includes('node_modules')) continue;
    for (const specifier of staticImports(file)) {
      const local = specifier.startsWith('.')
        ? resolveFile(join(dirname(file), specifier))
        : workspaceEntry(specifier);
      if (local) stack.push(local);
      else if (!specifier.startsWith('.'))
        packages.add(
          specifier
            .split('/')
            .slice(0, specifier.startsWith('@') ? 2 : 1)
            .join('/'),
        );
      else throw new Error(`${relative(ROOT, file)}: cannot resolve ${specifier}`);
    }
  }
  return { files: [...files].map((file) => relative(ROOT, file)), packages };
}

// The entry screens, fetched while the flags load: the landing, and for a patient the device
// remembers, the login screens. Their code is on the first screen as much as the entry's.
const FIRST_SCREENS = [
  'src/auth/onboarding/screens/LandingScreen.tsx',
  'src/auth/onboarding/screens/LoginScreen.tsx',
  'src/auth/onboarding/screens/AthenaLoginScreen.tsx',
];

describe('the code the first screen loads', () => {
  const entry = startupGraph(join(ROOT, 'index.ts'));
  const { files, packages } = startupGraph(
    join(ROOT, 'index.ts'),
    ...FIRST_SCREENS.map((file) => join(ROOT, file)),
  );

  it('leaves the onboarding screens past the first route to load when first shown', () => {
    const eager = [
      ...FIRST_SCREENS,
      'src/auth/onboarding/screens/GetStartedScreen.tsx',
      'src/auth/onboarding/screens/MarketSelectionScreen.tsx',
      'src/auth/onboarding/screens/ScheduleVisitWebviewScreen.tsx',
      'src/auth/athena/screens/AthenaWebviewScreen.tsx',
    ].filter((file) => entry.files.includes(file));
    expect(eager).toEqual([]);
    expect(entry.files).toContain('src/auth/onboarding/screens/LoadingScreen.tsx');
  });

  it('holds the shell, sign-in and the bridge contract, and none of the bridge features', () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'src/shell/app/App.tsx',
        'src/auth/onboarding/OnboardingStack.tsx',
        'mobile-bridge/src/host.ts',
      ]),
    );
    const offStartup = files.filter(
      (file) =>
        file === 'mobile-bridge/src/index.ts' ||
        file.startsWith('mobile-bridge/src/features/') ||
        file.startsWith('mobile-bridge/src/graphql/') ||
        file.startsWith('src/shell/tabs/') ||
        // The features' drawings; a header's back arrow comes alone.
        file === 'mobile-bridge/src/assets/svg/SvgAssets.tsx' ||
        // The preview pages; the checks of the address that asks for one are small.
        /^src\/preview\/\w+(Preview|PreviewScreen)\.tsx$/.test(file),
    );
    expect(offStartup).toEqual([]);
  });

  it('leaves the data layer and the heavy libraries to the screens that use them', () => {
    const heavy = [
      '@apollo/client',
      'graphql',
      'rxjs',
      'apollo3-cache-persist',
      '@noble/ciphers',
      'libphonenumber-js',
      'date-fns',
      '@react-navigation/stack',
      '@react-navigation/bottom-tabs',
      'react-native-popup-menu',
      'amazon-cognito-identity-js',
      'react-native-reanimated',
      'react-native-gesture-handler',
      'react-native-reanimated-carousel',
      'maplibre-gl',
      'axios',
      'intl-pluralrules',
      // Ports the first screen does not use load their libraries when first used.
      '@expo/react-native-action-sheet',
      'expo-clipboard',
      'expo-crypto',
      'react-native-copilot',
    ];
    expect(heavy.filter((name) => packages.has(name))).toEqual([]);
  });
});
