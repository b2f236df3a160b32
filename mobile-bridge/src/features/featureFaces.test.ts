/*
 * Checks the lint rule that guards the borders between features by linting one-line imports as if
 * they stood in given files. All cases go to a single child process before the tests run, and each
 * test then looks up its own answer by index. The answers must therefore stay in the order of
 * CASES.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// Features meet only through their faces: lint refuses a reach into another feature's insides.
const ROOT = join(__dirname, '../../..');
/**
 * The id as ESLint reports it, with the plugin's prefix; the count below compares it exactly.
 */
const FACE_RULE = 'import-x/no-restricted-paths';

// ESLint loads its flat config as an ES module, which Jest's module registry cannot, so the
// planted files are linted by ESLint's Node API in a Node process of their own.
const LINT_PLANTED = `
import { ESLint } from 'eslint';
const planted = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const answers = [];
for (const { file, code } of planted) {
  const [result] = await eslint.lintText(code, { filePath: file });
  answers.push(result.messages.map((message) => message.ruleId));
}
process.stdout.write(JSON.stringify(answers));
`;

/**
 * Gives one array of rule ids for each planted file, in the order given. An id is null where
 * ESLint could not parse the code, although the type says string.
 */
async function lintPlanted(planted: { file: string; code: string }[]): Promise<string[][]> {
  // With --eval there is no script path, so the JSON is argv[1] in the child. The working
  // directory decides which ESLint config is found. The promise rejects if the child fails or
  // writes more than 1 << 20 bytes, 1,048,576.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--input-type=module', '--eval', LINT_PLANTED, JSON.stringify(planted)],
    { cwd: ROOT, maxBuffer: 1 << 20 },
  );
  return JSON.parse(stdout) as string[][];
}

/**
 * The path only tells ESLint which rules apply; lintText takes the code as a string, so no such
 * file is needed on disk.
 */
const RESULTS_VIEW = 'mobile-bridge/src/features/testResults/components/PlantedView.tsx';
const RESULTS_TEST = 'mobile-bridge/src/features/testResults/__tests__/planted.test.tsx';

/**
 * refused is the number of reports expected from the face rule: 1 for a reach into another
 * feature, 0 for an allowed import. The allowed cases matter as much, since a rule that refused
 * everything would pass the others.
 */
const CASES = [
  {
    what: "another feature's query",
    file: RESULTS_VIEW,
    code: "import { messageThreadByIdQuery } from '../../messaging/queries/messageThreadByIdQuery';",
    refused: 1,
  },
  {
    what: "another feature's hook, as a type import",
    file: 'mobile-bridge/src/features/visits/hooks/usePlanted.ts',
    code: "import type { MessagesResult } from '../../messaging/hooks/useMessages';",
    refused: 1,
  },
  {
    what: "another feature's route names, though its face offers them",
    file: RESULTS_VIEW,
    code: "import { MessagingStackRoutes } from '../../messaging/MessagingStackRoutes';",
    refused: 1,
  },
  {
    what: "a test reaching another feature's query",
    file: RESULTS_TEST,
    code: "import { messageThreadByIdQuery } from '../../messaging/queries/messageThreadByIdQuery';",
    refused: 1,
  },
  {
    what: "another feature's face",
    file: RESULTS_VIEW,
    code: "import { MessagingStackRoutes } from '../../messaging';",
    refused: 0,
  },
  {
    what: "another feature's face named by its file",
    file: RESULTS_VIEW,
    code: "import { MessagingStackRoutes } from '../../messaging/index';",
    refused: 0,
  },
  {
    what: "the feature's own insides",
    file: RESULTS_VIEW,
    code: "import { labResultsQuery } from '../queries/labResultsQuery';",
    refused: 0,
  },
  {
    what: 'what several features share, below them',
    file: RESULTS_VIEW,
    code: "import { useDemographics } from '../../../graphql/hooks/useDemographics';",
    refused: 0,
  },
  {
    what: 'a test drawing another feature through its test harness',
    file: RESULTS_TEST,
    code: "import { drawMessaging } from '../../messaging/__tests__/messagingHarness';",
    refused: 0,
  },
];

/**
 * Filled before the first test but after it.each has built its table, which is why the cases carry
 * an index and not their answer.
 */
let ruleIds: string[][];
beforeAll(async () => {
  // Paths are made absolute from the root here, so the cases can stay short. One process serves
  // all of them, as loading ESLint is the slow part.
  ruleIds = await lintPlanted(CASES.map(({ file, code }) => ({ file: join(ROOT, file), code })));
}, 120_000);

it.each(CASES.map((entry, index) => ({ ...entry, index })))(
  '$what: $refused refused',
  ({ index, refused }) => {
    // A planted line ESLint cannot read would pass unseen: none may be a parse failure.
    expect(ruleIds[index]).not.toContain(null);
    // Other rules may also report a planted line, for instance for an unused import, so only the
    // face rule's reports are counted.
    expect(ruleIds[index]!.filter((ruleId) => ruleId === FACE_RULE)).toHaveLength(refused);
  },
);
