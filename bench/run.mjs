// `npm run bench`: prints the performance figures of the app beside a one-screen baseline.
// A benchmark, not a test: it asserts nothing.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { createServer } from 'node:http';

import { documentBench } from './documentBench.mjs';
import { serveStatic } from '../e2e/run.mjs';
import { launchBrowser } from '../e2e/support.mjs';
import { EXPO_ENV } from '../scripts/expoEnv.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const out = join(root, 'bench/out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function run(command, args, cwd, env = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...EXPO_ENV, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('close', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`${command} exited ${code}`)),
    );
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Milliseconds from navigation start until the first screen's root is in the page. */
async function timeToFirstScreen(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-testid="app-root"]')) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => window.__firstScreenAt));
    await context.close();
  }
  return median(times);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function freePort() {
  const server = createServer();
  await new Promise((resolvePromise) => server.listen(0, '127.0.0.1', resolvePromise));
  const { port } = server.address();
  await new Promise((resolvePromise) => server.close(resolvePromise));
  return port;
}

/** A sandbox of the bench's own, for the preview pages that read from it. */
async function startSandbox() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let tries = 0; ; tries += 1) {
    try {
      if ((await fetch(`${origin}/health`)).ok) break;
    } catch {
      if (tries > 150) throw new Error('The bench sandbox did not come up');
    }
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
  }
  return { origin, stop: () => child.kill('SIGTERM') };
}

async function main() {
  const sandbox = await startSandbox();
  try {
    await figures(sandbox.origin);
  } finally {
    sandbox.stop();
  }
}

async function figures(sandboxOrigin) {
  const targets = [
    { name: 'app', cwd: root, dir: join(out, 'app') },
    { name: 'baseline', cwd: join(root, 'bench/baseline'), dir: join(out, 'baseline') },
  ];
  for (const target of targets)
    await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', target.dir],
      target.cwd,
      { SANDBOX_ORIGIN: sandboxOrigin },
    );

  const browser = await launchBrowser();
  const rows = [];
  let documents;
  try {
    for (const target of targets) {
      const server = await serveStatic(target.dir);
      const url = `http://127.0.0.1:${server.address().port}`;
      const ms = await timeToFirstScreen(browser, `${url}/`);
      if (target.name === 'app') documents = await documentBench(browser, url, Math.min(RUNS, 5));
      server.close();
      rows.push({ target: target.name, ...bundleSize(target.dir), ms });
    }
  } finally {
    await browser.close();
  }

  console.log(`\nWeb bundle and first screen (median of ${RUNS} runs, headless Chromium)\n`);
  console.log('| build    | JS raw      | JS gzip     | first screen |');
  console.log('|----------|-------------|-------------|--------------|');
  for (const row of rows) {
    console.log(
      `| ${row.target.padEnd(8)} | ${kb(row.raw).padStart(11)} | ${kb(row.gzip).padStart(11)} | ${`${row.ms.toFixed(0)} ms`.padStart(12)} |`,
    );
  }
  const { base64Bytes, results } = documents;
  console.log(
    `\nA ${(base64Bytes / 1024 / 1024).toFixed(1)} MiB base64 PDF data URL written to a file and drawn by the viewer (median of ${results.length} runs)\n`,
  );
  console.log('| press to drawn | longest blocked script task |');
  console.log('|----------------|-----------------------------|');
  console.log(
    `| ${`${median(results.map((r) => r.ms)).toFixed(0)} ms`.padStart(14)} | ${`${median(results.map((r) => r.longestTask)).toFixed(0)} ms`.padStart(27)} |`,
  );
  await graphqlBench();
}

// The GraphQL figures run under Jest: the bridge's code is React Native flavoured.
function graphqlBench() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      ['jest', '--config', 'bench/graphql.jest.config.js', '--silent=false', '--reporters=default'],
      { cwd: root, stdio: ['ignore', 'inherit', 'pipe'] },
    );
    // Jest's own report goes to stderr: show it only when the run failed.
    let report = '';
    child.stderr.on('data', (chunk) => (report += chunk));
    child.on('close', (code) => {
      if (code === 0) return resolvePromise();
      process.stderr.write(report);
      reject(new Error(`GraphQL benchmark exited ${code}`));
    });
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
