// `npm test`: set-up, then type-check, lint and format side by side with the Jest suites and the
// export of the web bundle, then the browser tests on that bundle.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, freemem, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensureDependencies } from './setup.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

ensureDependencies();
ensureChromium();

// Each runner leaves its counts here, for the closing line.
const summaryDir = mkdtempSync(join(tmpdir(), 'tarven-test-'));
const jestSummary = join(summaryDir, 'jest.json');
const e2eSummary = join(summaryDir, 'e2e.tap');

// The checks read the sources only and share nothing: they run side by side, each with its
// cache under node_modules/.cache, and their output is shown as each one ends.
const CACHE = join(root, 'node_modules', '.cache');
const checks = [
  ['type-check', 'node', ['scripts/typecheck.mjs']],
  ['import cycles', 'node', ['scripts/importCycles.cjs']],
  [
    'lint',
    'npx',
    [
      'eslint',
      '.',
      '--max-warnings',
      '0',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      `${join(CACHE, 'eslint')}/`,
    ],
  ],
  [
    'format',
    'npx',
    [
      'prettier',
      '--check',
      '.',
      '--log-level',
      'warn',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join(CACHE, 'prettier', '.prettier-cache'),
    ],
  ],
];
// A worker a core that is free when the run starts, less two for the checks beside it: a quiet
// 15-core machine gets 13. Beside another run the suites take what is left, down to a quarter of
// the cores, so neither run starves its tests of time; and no more workers than the free memory
// holds (a worker drawing whole screens grows to about a gigabyte). The cores' use is sampled
// over half a second rather than read from the load average, which still counts a run that has
// just ended. JEST_MAX_WORKERS sets another count.
const busyCores = async () => {
  const times = () => cpus().map(({ times: { idle, ...busy } }) => ({ idle, busy }));
  const total = ({ user, nice, sys, irq }) => user + nice + sys + irq;
  const before = times();
  await sleep(500);
  let busy = 0;
  let all = 0;
  times().forEach((now, index) => {
    const used = total(now.busy) - total(before[index].busy);
    busy += used;
    all += used + now.idle - before[index].idle;
  });
  return all > 0 ? Math.round((busy / all) * before.length) : 0;
};
// The bundler exporting beside them holds up to a gigabyte and a half of that memory.
const EXPORT_MEMORY = 1.5e9;
const jestWorkers = async () => {
  const cores = availableParallelism();
  const byCores = Math.max(Math.ceil(cores / 4), Math.min(cores - 2, cores - (await busyCores())));
  return Math.max(1, Math.min(byCores, Math.floor((freemem() - EXPORT_MEMORY) / 1.25e9)));
};
const jest = [
  'jest',
  'npx',
  [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${jestSummary}`,
    `--maxWorkers=${process.env.JEST_MAX_WORKERS ?? (await jestWorkers())}`,
  ],
];
const bundleDir = join(summaryDir, 'bundle');
const browserTests = ['browser tests', 'node', ['e2e/run.mjs']];
const env = { ...process.env, E2E_TAP_FILE: e2eSummary };
// Rendering whole screens makes short-lived garbage fast: a larger young generation spends
// about a tenth less CPU collecting it.
const jestEnv = {
  ...env,
  NODE_OPTIONS: [process.env.NODE_OPTIONS, '--max-semi-space-size=32'].filter(Boolean).join(' '),
};

const fail = (name, status) => {
  console.error(`\n${name} failed`);
  process.exit(status ?? 1);
};

const started = Date.now();
const seconds = (from) => ((Date.now() - from) / 1000).toFixed(1);

// Jest runs beside the checks, which take a core each: the checks' output is held and shown as
// each one ends, and a failed check stops Jest at once.
// On a cold cache Jest's transforms are made first, once each (scripts/jestWarmUp.cjs), rather
// than by every worker at once; a warm cache skips that at once.
console.log('\n=== jest (beside the checks) ===');
let jestChild;
const jestDone = new Promise((resolvePromise) => {
  const warmUp = spawn('node', ['scripts/jestWarmUp.cjs'], { cwd: root, env, stdio: 'inherit' });
  process.on('exit', () => warmUp.exitCode === null && warmUp.kill('SIGTERM'));
  warmUp.on('close', () => {
    jestChild = spawn(jest[1], jest[2], { cwd: root, env: jestEnv, stdio: 'inherit' });
    jestChild.on('close', (status, signal) => resolvePromise(status ?? (signal ? 1 : 0)));
  });
});
process.on('exit', () => jestChild?.exitCode === null && jestChild.kill('SIGTERM'));

// The web bundle is exported meanwhile, once the checks are done: the bundler reads the sources
// only, and on a fresh clone the checks, the bundler and Jest all starting cold at once would
// take the CPU Jest's tests wait on. Its output is shown at once if it fails, else only its time
// once the browser tests start.
let exportChild;
let exportDone;
const startExport = () => {
  const exportStarted = Date.now();
  exportChild = spawn('node', ['e2e/run.mjs', '--export', bundleDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let exportOutput = '';
  exportChild.stdout.on('data', (chunk) => (exportOutput += chunk));
  exportChild.stderr.on('data', (chunk) => (exportOutput += chunk));
  exportDone = new Promise((resolvePromise) =>
    exportChild.on('close', (status, signal) => {
      const code = status ?? (signal ? 1 : 0);
      const header = `\n=== web export (${seconds(exportStarted)} s, beside Jest) ===\n`;
      if (code !== 0) {
        process.stdout.write(header + exportOutput);
        fail('web export', code);
      }
      // A good export's list of assets and bundles says nothing a reader needs.
      resolvePromise(header);
    }),
  );
};
process.on('exit', () => exportChild?.exitCode === null && exportChild.kill('SIGTERM'));
// Last, once the runners are stopped: the bundle and the counts go however the run ends.
process.on('exit', () => rmSync(summaryDir, { recursive: true, force: true }));

await Promise.all(
  checks.map(
    ([name, command, args]) =>
      new Promise((resolvePromise) => {
        const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (status) => {
          console.log(`\n=== ${name} (${seconds(started)} s) ===`);
          process.stdout.write(output);
          if (status !== 0) fail(name, status);
          resolvePromise();
        });
      }),
  ),
);
startExport();
const jestStatus = await jestDone;
console.log(`(jest: ${seconds(started)} s)`);
if (jestStatus !== 0) fail('jest', jestStatus);

process.stdout.write(await exportDone);

{
  const [name, command, args] = browserTests;
  console.log(`\n=== ${name} ===`);
  const stepStarted = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, E2E_BUNDLE_DIR: bundleDir },
  });
  console.log(`(${name}: ${seconds(stepStarted)} s)`);
  if (result.status !== 0) fail(name, result.status);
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
