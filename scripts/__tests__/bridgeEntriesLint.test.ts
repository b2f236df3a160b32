/*
 * Checks which ways of importing the bridge the repository's ESLint configuration refuses. Each
 * case pairs a file path with one import line; a single child process lints them all before the
 * tests run, and each test then looks up its own result by index. The package's named entries must
 * pass, while deep paths and relative paths from outside must be refused.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Also the child's working directory, from which its eslint import is resolved.
 */
const ROOT = resolve(__dirname, '../..');
// One ESLint process lints every probe through the repository's own configuration.
const LINT_PROBES = `
  import { ESLint } from 'eslint';
  const probes = JSON.parse(await new Response(process.stdin).text());
  const eslint = new ESLint({ cwd: ${JSON.stringify(ROOT)} });
  const fired = [];
  for (const [file, text] of probes) {
    const [result] = await eslint.lintText(text, { filePath: file });
    fired.push(result.messages.map((message) => message.ruleId ?? 'parse'));
  }
  process.stdout.write(JSON.stringify(fired));
`;

/** The rule ids ESLint reports for each import line, linted as if it stood in its file. */
function rulesFiredBy(probes: [file: string, line: string][]): string[][] {
  // The probe files need not exist: the text goes in over stdin and the path only selects the
  // configuration. The added export uses the imported name, so the import is not left unused.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: ROOT,
    input: JSON.stringify(
      probes.map(([file, line]) => [file, `${line}\nexport const used = [probe];\n`]),
    ),
    encoding: 'utf8',
  });
  // The status is null when a signal ended the process, which counts as a failure here too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Other rules may fire on a probe as well; only this one decides the outcome.
 */
const RULE = 'no-restricted-imports';

const CASES: [file: string, line: string, refused: boolean][] = [
  ['src/shell/probe.ts', "import { useApp as probe } from '@tarven/mobile-bridge';", false],
  [
    'src/shell/probe.ts',
    "import { maskForLog as probe } from '@tarven/mobile-bridge/host';",
    false,
  ],
  [
    'src/shell/probe.ts',
    "import { englishBundles as probe } from '@tarven/mobile-bridge/translations';",
    false,
  ],
  [
    'src/shell/probe.ts',
    "import { toBoolean as probe } from '@tarven/mobile-bridge/src/utils/toBoolean';",
    true,
  ],
  [
    'src/shell/probe.ts',
    "import { SvgAssets as probe } from '../../mobile-bridge/src/assets/svg/SvgAssets';",
    true,
  ],
  ['src/shell/probe.ts', "import type { Theme as probe } from '../../mobile-bridge';", true],
  [
    'bench/probe.mjs',
    "import { resetGraphQLClient as probe } from '../mobile-bridge/src/graphql/graphQLClient';",
    true,
  ],
  [
    'e2e/tests/probe.test.mjs',
    "import { pageOrigin as probe } from '@tarven/mobile-bridge/src/services/ipc/pageOrigin';",
    true,
  ],
  // Inside the bridge its own files are its own business.
  [
    'mobile-bridge/src/frame/probe.ts',
    "import { toBoolean as probe } from '../utils/toBoolean';",
    false,
  ],
];

// Linting happens once in beforeAll, with a raised time limit, because starting ESLint for each
// case would be slow.
describe('imports of the bridge from outside it', () => {
  let fired: string[][];
  beforeAll(() => {
    fired = rulesFiredBy(CASES.map(([file, line]) => [file, line]));
  }, 120_000);

  // The table is built before beforeAll has run, so it can carry only the index, not the result.
  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    'in %s, %s is refused: %s',
    (_file, _line, refused, index) => {
      expect(fired[index]!.includes(RULE)).toBe(refused);
    },
  );
});
