/*
 * Runs a fixture of deliberately noisy tests in a child Jest process and judges the console guard
 * by that run's report and printed output. A test cannot assert its own failure, so the cases here
 * read each fixture test's status, messages and logs afterwards. The child runs once, before the
 * cases, and they share its result.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');

interface JestReport {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** The fixture's cases run in a Jest of their own, as the suite runs them. */
function runFixture() {
  return new Promise<{ report: JestReport; output: string }>((done, fail) => {
    // With --json the report goes to stdout and Jest's usual output to stderr, so the two can be
    // read apart. The fixture's file name does not match the suite's own testMatch, which is why
    // the pattern is passed here.
    execFile(
      process.execPath,
      [
        resolve(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--json',
        '--runInBand',
        '--testMatch',
        '<rootDir>/jest/__tests__/fixtures/console.fixture.ts',
      ],
      { cwd: root, maxBuffer: 1 << 24 },
      (error, stdout, stderr) => {
        // Jest exits with 1 when a case fails, as some here do.
        if (!stdout) fail(error ?? new Error(stderr));
        else done({ report: JSON.parse(stdout) as JestReport, output: stderr });
      },
    );
  });
}

let run: Awaited<ReturnType<typeof runFixture>>;
beforeAll(async () => {
  run = await runFixture();
}, 120_000);

/**
 * A title that no fixture test carries gives undefined, so reading its status throws and the case
 * fails.
 */
const result = (title: string) =>
  run.report.testResults[0]!.assertionResults.find((test) => test.title === title)!;

describe('the console guard', () => {
  it.each([
    ['plants a console.error', 'failed', 'a planted error'],
    ['plants a console.warn', 'failed', 'a planted warning'],
    ['plants a console.error after an await', 'failed', 'a planted late error'],
    ['catches the warning it provokes', 'passed', undefined],
    [
      'warns after the test before it caught its own warning',
      'failed',
      'a warning after a caught one',
    ],
    ['prints a library notice', 'passed', undefined],
  ])('a test that %s has %s', (title, status, shown) => {
    const { status: actual, failureMessages } = result(title);
    expect(actual).toBe(status);
    if (shown) expect(failureMessages.join('\n')).toContain(shown);
  });

  it('shows the logs of a failing test only', () => {
    expect(result('logs and passes').status).toBe('passed');
    expect(result('logs and fails').status).toBe('failed');
    expect(run.output).toContain('a log of a failing test');
    expect(run.output).not.toContain('a log of a passing test');
    expect(run.output).not.toContain('InteractionManager has been deprecated');
    expect(run.output).not.toContain('an expected warning');
  });
});
