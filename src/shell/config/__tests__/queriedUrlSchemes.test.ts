import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

const projectRoot = resolve(__dirname, '../../../..');
const SOURCE_ROOTS = ['src', 'mobile-bridge/src', 'mobile-ui/src', 'platform/src'];
// The port itself: it answers the question, it does not ask it.
const PORT_DIR = 'platform/src/urlOpener/';

const isSource = (path: string) =>
  /\.tsx?$/.test(path) &&
  !path.endsWith('.d.ts') &&
  !/(__tests__|\/testing\/|\.test\.)/.test(path) &&
  !path.startsWith(PORT_DIR);

function walk(dir: string): string[] {
  return readdirSync(join(projectRoot, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (name === 'node_modules') return [];
    return statSync(join(projectRoot, path)).isDirectory() ? walk(path) : [path];
  });
}

// Comment lines go first: a comment may name a scheme the code never checks.
const code = (path: string) =>
  readFileSync(join(projectRoot, path), 'utf8')
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .join('\n');

/** The files this one imports by a relative path. */
function relativeImports(path: string): string[] {
  return [...code(path).matchAll(/from '(\.{1,2}\/[^']+)'/g)].flatMap(([, target]) => {
    const base = resolve(projectRoot, dirname(path), target!);
    const found = ['.ts', '.tsx', '/index.ts', '/index.tsx']
      .map((ending) => `${base}${ending}`)
      .find((file) => existsSync(file));
    return found ? [relative(projectRoot, found)] : [];
  });
}

/**
 * The URL schemes a text names: the start of a string or template ("tel:${…}", 'https://…'),
 * or an alternative of a link filter's pattern (/^(?:https:|tel:|mailto:)/).
 */
const schemesIn = (text: string) =>
  [...text.matchAll(/(?:['"`|^]|\(\?:)([a-z][a-z0-9+.-]*):(?=\/\/|\$\{|['"`|)\]\\[])/g)].map(
    ([, scheme]) => scheme!,
  );

/**
 * Every scheme the app asks "can open" about, read from the source: the files that call
 * `canOpenURL`, the callers of the functions they export (`launchBrowser`, `launchEmail`, …) and
 * the files those import by relative path (the link filters). An address that is not written
 * out is a web address, from a setting or a server, so http and https are always among them.
 */
function checkedSchemes(): { schemes: Set<string>; checkers: string[] } {
  const files = SOURCE_ROOTS.flatMap(walk).filter(isSource);
  const checkers = files.filter((file) => /\.canOpenURL\(/.test(code(file)));
  const wrappers = checkers.flatMap((file) =>
    [...code(file).matchAll(/export (?:async )?function (\w+)/g)].map(([, name]) => name!),
  );
  const callers = files.filter((file) =>
    wrappers.some((name) => new RegExp(`(?<!function )\\b${name}\\(`).test(code(file))),
  );
  const read = new Set([...checkers, ...callers]);
  for (const file of [...read]) for (const imported of relativeImports(file)) read.add(imported);
  const schemes = new Set(['https', 'http']);
  for (const file of read) for (const scheme of schemesIn(code(file))) schemes.add(scheme);
  return { schemes, checkers };
}

/** The config as a build resolves it, with its plugins' changes to the native projects. */
function introspectedConfig(): ExpoConfig & {
  _internal?: { modResults?: { android?: { manifest?: AndroidManifest } } };
} {
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as ReturnType<typeof introspectedConfig>;
}

interface AndroidManifest {
  manifest: {
    queries?: {
      intent?: {
        action?: { $: Record<string, string> }[];
        data?: { $: Record<string, string> }[];
      }[];
    }[];
  };
}

describe('the schemes the app asks about', () => {
  const { schemes, checkers } = checkedSchemes();
  let config: ReturnType<typeof introspectedConfig>;
  beforeAll(() => {
    config = introspectedConfig();
  }, 60_000);

  it('are read from the files that ask', () => {
    // The scan must find the checks, or it proves nothing.
    expect(checkers).toEqual(
      expect.arrayContaining([
        'mobile-bridge/src/utils/launchBrowser.ts',
        'mobile-bridge/src/utils/launchEmail.ts',
      ]),
    );
    expect([...schemes]).toEqual(expect.arrayContaining(['https', 'tel', 'mailto']));
  });

  it('are each declared for iOS', () => {
    const declared = config.ios?.infoPlist?.LSApplicationQueriesSchemes as string[] | undefined;
    expect([...schemes].filter((scheme) => !declared?.includes(scheme))).toEqual([]);
  });

  it("are each declared in Android's intent queries", () => {
    const queries = config._internal?.modResults?.android?.manifest?.manifest.queries ?? [];
    const declared = queries.flatMap((query) =>
      (query.intent ?? [])
        .filter((intent) =>
          intent.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ),
        )
        .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    expect([...schemes].filter((scheme) => !declared.includes(scheme))).toEqual([]);
  });
});
