// `npm test`: set-up, then type-check, lint, the Jest suites and the browser tests, in that order.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensureDependencies } from './setup.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

ensureDependencies();
ensureChromium();

// Each runner leaves its counts here, for the closing line.
const summaryDir = mkdtempSync(join(tmpdir(), 'tarven-test-'));
const jestSummary = join(summaryDir, 'jest.json');
const e2eSummary = join(summaryDir, 'e2e.tap');

const steps = [
  ['type-check', 'node', ['scripts/typecheck.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  [
    'jest',
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${jestSummary}`,
      // Lets several runs share one machine without starving each other.
      ...(process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : []),
    ],
  ],
  ['browser tests', 'node', ['e2e/run.mjs']],
];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_TAP_FILE: e2eSummary },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}

let passed = 0;
let failed = 0;
if (existsSync(jestSummary)) {
  const jest = JSON.parse(readFileSync(jestSummary, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
if (existsSync(e2eSummary)) {
  const tap = readFileSync(e2eSummary, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}
rmSync(summaryDir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
