// Builds the web bundle once, on the page's own origin, then runs the browser test files side by
// side: each against a sandbox of its own, behind a server of the bundle that forwards to it.
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { availableParallelism, freemem, tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import deployments from '@tarven/deployments';
import { findChromium } from './support.mjs';
import carePagesProxy from '../scripts/carePagesProxy.cjs';
import { EXPO_ENV } from '../scripts/expoEnv.mjs';

const { PAGE_ORIGIN } = deployments;

const root = resolve(fileURLToPath(import.meta.url), '../..');
// The bundler's command line run by Node itself, so that stopping it stops the export.
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');

const children = [];
// Directories of this run's own, removed however it ends.
const temporaryDirs = [];
function run(command, args, env = {}, { wait = true } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: wait ? 'inherit' : 'pipe',
  });
  children.push(child);
  if (!wait) return child;
  return new Promise((resolvePromise, reject) =>
    child.on('close', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    ),
  );
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

/**
 * Serves the exported bundle; unknown paths get index.html, as a phone app has no 404. With a
 * sandbox (its origin, or a function giving it), every path the sandbox answers is forwarded, so
 * a bundle built on the page's own origin reaches the sandbox there.
 */
export function serveStatic(dir, port = 0, sandboxOrigin = undefined) {
  const base = resolve(dir);
  const originOf = typeof sandboxOrigin === 'function' ? sandboxOrigin : () => sandboxOrigin;
  const server = createServer((request, response) => {
    const sandbox = originOf();
    if (sandbox && carePagesProxy.isSandboxRequest(request.url)) {
      carePagesProxy.forwardToSandbox(sandbox, request, response);
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400, { 'content-type': 'text/plain' });
      response.end('Bad path');
      return;
    }
    let file = resolve(base, `.${path}`);
    if (!file.startsWith(`${base}${sep}`) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) =>
    server.listen(port, '127.0.0.1', () => resolvePromise(server)),
  );
}

export async function freePort() {
  const server = createServer();
  await new Promise((resolvePromise) => server.listen(0, '127.0.0.1', resolvePromise));
  const { port } = server.address();
  await new Promise((resolvePromise) => server.close(resolvePromise));
  return port;
}

export async function waitFor(url, timeoutMs = 30_000) {
  const started = Date.now();
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() - started > timeoutMs) throw new Error(`${url} did not come up`);
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
  }
}

/** Node's TAP summary lines; the merged file carries one set, summed over the files. */
const SUMMARY_LINE =
  /^# (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) (\d+(?:\.\d+)?)$/;

/** The counts of one file's TAP report, and the report without them. */
export function readTap(text) {
  const counts = {};
  const lines = [];
  for (const line of text.split('\n')) {
    const summary = SUMMARY_LINE.exec(line);
    if (summary) counts[summary[1]] = (counts[summary[1]] ?? 0) + Number(summary[2]);
    else lines.push(line);
  }
  return { counts, body: lines.join('\n').trimEnd() };
}

/** One TAP text of several files' reports, with their counts summed. */
export function mergeTap(reports) {
  const totals = { tests: 0, suites: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0 };
  const bodies = [];
  for (const { name, text, failedToRun } of reports) {
    const { counts, body } = readTap(text);
    for (const key of Object.keys(totals)) totals[key] += counts[key] ?? 0;
    // A file that ended without reporting a failure it had (a crash, a stop) still failed.
    if (failedToRun && !counts.fail) {
      totals.tests += 1;
      totals.fail += 1;
    }
    bodies.push(`# file ${name}`, body);
  }
  return [...bodies, ...Object.entries(totals).map(([key, n]) => `# ${key} ${n}`), ''].join('\n');
}

// What one file holds at most: its Chromium, its sandbox and its test process.
const FILE_MEMORY = 1e9;

/**
 * How many test files run at once: E2E_CONCURRENCY, else a core each but one, as few as the free
 * memory holds; never more than the cores. A file spends most of its time waiting on its page, at
 * about half a core, so that half the cores left the machine half idle.
 */
export function concurrencyOf(env = process.env, cores = availableParallelism(), free = freemem()) {
  const most = Math.max(1, cores);
  const asked = Number.parseInt(env.E2E_CONCURRENCY ?? '', 10);
  if (asked > 0) return Math.min(asked, most);
  return Math.max(1, Math.min(most - 1, Math.floor(free / FILE_MEMORY)));
}

/** Copies a child's output to ours, each line prefixed with its file's name. */
function prefixLines(stream, prefix, out) {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) =>
    out.write(`${prefix} ${line}\n`),
  );
}

/** The bundle, built once for the page's own origin; the bundler's cache carries over runs. */
export async function exportBundle(outDir) {
  const build = (extra) =>
    run(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', ...extra, '--output-dir', outDir],
      {
        ...EXPO_ENV,
        SANDBOX_ORIGIN: PAGE_ORIGIN,
        SANDBOX_PAGES_ORIGIN: PAGE_ORIGIN,
      },
    );
  await build([]);
  if (!bundleIsOnPageOrigin(outDir)) {
    // A cache from before the bundler told deployments apart: built once more from scratch.
    console.log('The bundle carries another sandbox address; building it again from scratch.');
    await build(['--clear']);
    if (!bundleIsOnPageOrigin(outDir)) throw new Error('The bundle names a fixed sandbox address');
  }
}

/** True when the exported bundle reaches the sandbox at the page's own origin. */
function bundleIsOnPageOrigin(outDir) {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((file) =>
    // The app's manifest is inlined as a JSON text, its quotes escaped.
    /BRIDGE_BASE_URL\\?":\\?"\/graphql\\?"/.test(readFileSync(join(scripts, file), 'utf8')),
  );
}

/** A sandbox of its own for one test file, behind a server of the bundle on another port. */
async function startFileServers(outDir) {
  let sandboxUrl;
  const web = await serveStatic(outDir, 0, () => sandboxUrl);
  const appUrl = `http://127.0.0.1:${web.address().port}`;
  const sandboxPort = await freePort();
  sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  // Node itself with the tsx loader, so that the process stopped at the end is the sandbox.
  const sandbox = run(
    process.execPath,
    ['--import', 'tsx', 'sandbox/src/main.ts'],
    { SANDBOX_PORT: String(sandboxPort), SANDBOX_PAGES_ORIGIN: appUrl },
    { wait: false },
  );
  const stop = async () => {
    web.closeAllConnections?.();
    await new Promise((resolvePromise) => web.close(resolvePromise));
    if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
  };
  try {
    await Promise.race([
      waitFor(`${sandboxUrl}/health`),
      new Promise((_, reject) =>
        sandbox.on('exit', (code) => reject(new Error(`The sandbox exited ${code}`))),
      ),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { appUrl, sandboxUrl, sandbox, stop };
}

/** Runs one test file against servers of its own; resolves with its TAP report and duration. */
async function runFile(file, { outDir, chromiumPath, tapDir }) {
  const started = Date.now();
  const report = await runFileOnce(file, { outDir, chromiumPath, tapDir });
  return { ...report, durationMs: Date.now() - started };
}

// A file's own output (its tests' lines, its sandbox's, the accessibility notes) is shown when
// the file fails, or as it comes with E2E_VERBOSE=1; a file that passes prints one line.
const VERBOSE = process.env.E2E_VERBOSE === '1';

async function runFileOnce(file, { outDir, chromiumPath, tapDir }) {
  const name = nameOf(file);
  const prefix = `[${name.replace(/\.test\.mjs$/, '')}]`;
  const tapFile = join(tapDir, `${name.replace(/[^\w.-]/g, '_')}.tap`);
  const held = [];
  const holder = { write: (text) => held.push(text) };
  const out = VERBOSE ? process.stdout : holder;
  const err = VERBOSE ? process.stderr : holder;
  let servers;
  try {
    servers = await startFileServers(outDir);
  } catch (error) {
    process.stdout.write(`${prefix} ${error.message}\n`);
    return { name, text: '', failedToRun: true };
  }
  prefixLines(servers.sandbox.stdout, prefix, out);
  prefixLines(servers.sandbox.stderr, prefix, err);
  let result;
  try {
    const child = spawn(
      process.execPath,
      [
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        file,
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          E2E_APP_URL: servers.appUrl,
          E2E_SANDBOX_URL: servers.sandboxUrl,
          CHROMIUM_PATH: chromiumPath,
          // Colours would break up the prefixed lines.
          FORCE_COLOR: '0',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.push(child);
    prefixLines(child.stdout, prefix, out);
    prefixLines(child.stderr, prefix, err);
    const code = await new Promise((resolvePromise) => child.on('close', resolvePromise));
    const text = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
    result = { name, text, failedToRun: code !== 0 };
  } finally {
    await servers.stop();
  }
  if (!VERBOSE) {
    if (result.failedToRun) process.stdout.write(held.join(''));
    else {
      const { counts } = readTap(result.text);
      const seconds = ((counts.duration_ms ?? 0) / 1000).toFixed(1);
      process.stdout.write(`${prefix} ✔ ${counts.pass ?? 0} passed (${seconds} s)\n`);
    }
  }
  return result;
}

/** A test file's name below e2e/tests, as reports and the weight tables know it. */
const nameOf = (file) => relative(join(root, 'e2e', 'tests'), resolve(root, file));

// Each file's duration in the runs on this machine, and, for a clone that has run none yet, the
// seconds each took on a quiet machine (e2e/fileWeights.json; a file missing there still runs).
const DURATIONS = join(root, 'node_modules', '.cache', 'tarven-e2e', 'durations.json');
const WEIGHTS = join(root, 'e2e', 'fileWeights.json');

/** A JSON object of numbers from `path`; nothing when it is missing or not such an object. */
export function readWeights(path) {
  try {
    const value = JSON.parse(readFileSync(path, 'utf8'));
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(([, weight]) => Number.isFinite(weight) && weight >= 0),
    );
  } catch {
    return {};
  }
}

/**
 * The files in the order to start them: the longest first, so that the pool does not end on one
 * long file while the other places stand idle. A file of no known weight goes first of all, as
 * it may well be long; ties keep the order given.
 */
export function longestFirst(files, weightOf) {
  const known = (weight) => (Number.isFinite(weight) ? weight : Infinity);
  return files
    .map((file, index) => ({ file, index, weight: known(weightOf(file)) }))
    .sort((a, b) => (a.weight === b.weight ? a.index - b.index : b.weight - a.weight))
    .map(({ file }) => file);
}

/** Keeps the durations of this run's files beside the earlier ones, for the next run's order. */
function recordDurations(reports) {
  const durations = readWeights(DURATIONS);
  for (const { name, durationMs } of reports) durations[name] = Math.round(durationMs / 100) / 10;
  try {
    mkdirSync(dirname(DURATIONS), { recursive: true });
    // Written aside and renamed, so that a run beside this one never reads half a file.
    const aside = `${DURATIONS}.${process.pid}`;
    writeFileSync(aside, `${JSON.stringify(durations, null, 2)}\n`);
    renameSync(aside, DURATIONS);
  } catch (error) {
    console.log(`The files' durations were not kept: ${error.message}`);
  }
}

/** Runs `task` over `items`, at most `limit` at a time, keeping their order in the results. */
export async function inPool(items, limit, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

async function main() {
  // `node e2e/run.mjs --export <dir>` only exports the bundle there, for a run to reuse
  // (E2E_BUNDLE_DIR) once it is ready.
  if (process.argv[2] === '--export') {
    if (!process.argv[3]) throw new Error('--export needs a directory');
    await exportBundle(resolve(process.argv[3]));
    return;
  }
  const chromiumPath = findChromium();
  // `node e2e/run.mjs e2e/tests/visits.test.mjs` runs just the files named.
  const named = process.argv.slice(2);
  const testsDir = join(root, 'e2e', 'tests');
  const files = named.length
    ? named
    : readdirSync(testsDir)
        .filter((file) => file.endsWith('.test.mjs'))
        .sort()
        .map((file) => join('e2e', 'tests', file));
  // Directories of their own, so that runs side by side do not share a bundle or reports.
  // E2E_BUNDLE_DIR reuses a bundle exported before (for the page's own origin) and keeps it.
  const given = process.env.E2E_BUNDLE_DIR;
  const outDir = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'tarven-e2e-'));
  const tapDir = mkdtempSync(join(tmpdir(), 'tarven-e2e-tap-'));
  temporaryDirs.push(tapDir, ...(given ? [] : [outDir]));
  try {
    if (!given) await exportBundle(outDir);
    else if (!bundleIsOnPageOrigin(outDir))
      throw new Error(`${outDir} holds no bundle built for the page's own origin`);
    const concurrency = concurrencyOf();
    console.log(`\nRunning ${files.length} browser test files, ${concurrency} at a time\n`);
    const recorded = readWeights(DURATIONS);
    const committed = readWeights(WEIGHTS);
    const order = longestFirst(files, (file) => recorded[nameOf(file)] ?? committed[nameOf(file)]);
    const reports = await inPool(order, concurrency, (file) =>
      runFile(file, { outDir, chromiumPath, tapDir }),
    );
    recordDurations(reports);
    const merged = mergeTap(reports);
    if (process.env.E2E_TAP_FILE) writeFileSync(process.env.E2E_TAP_FILE, merged);
    const { counts } = readTap(merged);
    const failedFiles = reports.filter((report) => report.failedToRun).map(({ name }) => name);
    console.log(
      `\nBrowser tests: ${counts.pass ?? 0} passed, ${counts.fail ?? 0} failed` +
        (failedFiles.length ? ` (in ${failedFiles.join(', ')})` : ''),
    );
    if (failedFiles.length) throw new Error('Some browser tests failed');
  } finally {
    if (!given) rmSync(outDir, { recursive: true, force: true });
    rmSync(tapDir, { recursive: true, force: true });
  }
}

const stopChildren = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Stopped from outside (npm test's failed check, a Ctrl-C): no sandbox, browser or export stays.
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      stopChildren();
      for (const dir of temporaryDirs) rmSync(dir, { recursive: true, force: true });
      process.exit(1);
    });
  main()
    .then(() => {
      stopChildren();
      process.exit(0);
    })
    .catch((error) => {
      console.error(error);
      stopChildren();
      process.exit(1);
    });
}
