// `npm run bench`: the app's start-up beside a one-screen baseline built with the same toolchain,
// in one run: shipped bytes, first contentful paint and the launch screen's hiding, with the CPU
// as it is and slowed four times. App and baseline loads alternate, so that a machine that gets
// busier during the run weighs on both alike. Then the data road's figures. A benchmark, not a
// test: it asserts nothing.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { conversationBench } from './conversationBench.mjs';
import { documentBench } from './documentBench.mjs';
import { reportBench } from './reportBench.mjs';
import { signedInTabsBench } from './signedInTabs.mjs';
import { freePort, serveStatic, waitFor } from '../e2e/run.mjs';
import { launchBrowser } from '../e2e/support.mjs';
import { EXPO_ENV } from '../scripts/expoEnv.mjs';
import { visitsListBench } from './visitsList.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATES = [1, 4];
const LOAD_TIMEOUT_MS = 60_000;

const children = [];
function run(command, args, { cwd = root, env = {}, wait = true } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...EXPO_ENV, ...env },
    stdio: ['ignore', 'ignore', wait ? 'inherit' : 'ignore'],
  });
  children.push(child);
  if (!wait) return child;
  return new Promise((resolvePromise, reject) =>
    child.on('close', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`${command} exited ${code}`)),
    ),
  );
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { raw, gzip };
}

/** The scripts the page itself loads (the initial chunk), and every script of the export. */
function shippedScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    join(dir, decodeURIComponent(new URL(match[1], 'http://x').pathname)),
  );
  const all = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
  return { initial: sizeOf(initial), all: sizeOf(all), chunks: all.length };
}

/**
 * One cold load in a fresh context: the moments of the first contentful paint and of the launch
 * screen's hiding (the baseline has none: its first screen stands for it), and every byte the
 * page fetched up to then, by kind.
 */
async function loadOnce(browser, url, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(() => {
    const marks = (window.__bench = {});
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver((_records, observer) => {
      const body = document.body;
      if (marks.screen === undefined && document.querySelector('[data-testid="app-root"]'))
        marks.screen = performance.now();
      if (body?.getAttribute('data-launch-screen') === 'hidden') marks.hidden = performance.now();
      if (marks.hidden !== undefined && marks.screen !== undefined) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const fetched = [];
  page.on('response', (response) => fetched.push(response));
  await page.goto(url);
  const hasLaunchScreen = await page
    .waitForFunction(
      () =>
        window.__bench.screen !== undefined &&
        window.__bench.fcp !== undefined &&
        (document.body.hasAttribute('data-launch-screen')
          ? window.__bench.hidden !== undefined
          : true),
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    )
    .then(() => page.evaluate(() => document.body.hasAttribute('data-launch-screen')));
  const marks = await page.evaluate(() => window.__bench);
  const bytes = { js: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 }, other: { raw: 0, gzip: 0 } };
  for (const response of fetched) {
    const body = await response.body().catch(() => null);
    if (!body || new URL(response.url()).origin !== new URL(url).origin) continue;
    const type = response.request().resourceType();
    const kind = type === 'script' ? 'js' : type === 'font' ? 'font' : 'other';
    bytes[kind].raw += body.length;
    bytes[kind].gzip += gzipSize(body);
  }
  await context.close();
  return {
    fcp: marks.fcp,
    hidden: hasLaunchScreen ? marks.hidden : marks.screen,
    bytes,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const msCell = (values) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const ratio = (app, baseline) => (baseline > 0 ? `${(app / baseline).toFixed(1)}×` : '—');

function printTable(targets, loads) {
  const [app, baseline] = targets;
  const rows = [];
  const bytesRow = (name, pick) =>
    rows.push([name, kib(pick(app)), kib(pick(baseline)), ratio(pick(app), pick(baseline))]);
  bytesRow('initial JS chunk, raw', (t) => t.scripts.initial.raw);
  bytesRow('initial JS chunk, gzip', (t) => t.scripts.initial.gzip);
  const firstScreen = (t, kind, encoding) => loads[t.name][1][0].bytes[kind][encoding];
  const allFirst = (t, encoding) =>
    ['js', 'font', 'other'].reduce((sum, kind) => sum + firstScreen(t, kind, encoding), 0);
  bytesRow('first screen, every asset, raw', (t) => allFirst(t, 'raw'));
  bytesRow('first screen, every asset, gzip', (t) => allFirst(t, 'gzip'));
  bytesRow('  of which JS, gzip', (t) => firstScreen(t, 'js', 'gzip'));
  bytesRow('  of which fonts, gzip', (t) => firstScreen(t, 'font', 'gzip'));
  bytesRow('  of which images and other, gzip', (t) => firstScreen(t, 'other', 'gzip'));
  bytesRow('every JS chunk shipped, gzip', (t) => t.scripts.all.gzip);
  for (const rate of CPU_RATES) {
    for (const [name, key] of [
      ['first contentful paint', 'fcp'],
      ['launch screen hidden', 'hidden'],
    ]) {
      const values = (t) => loads[t.name][rate].map((load) => load[key]);
      rows.push([
        `${name}, CPU ${rate}×`,
        msCell(values(app)),
        msCell(values(baseline)),
        ratio(median(values(app)), median(values(baseline))),
      ]);
    }
  }
  const header = ['', 'app', 'baseline', 'app / baseline'];
  const widths = header.map((_h, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(
    `\nStart-up of the web build: app and baseline, ${RUNS} alternating cold loads per CPU rate` +
      ` (headless Chromium, DevTools CPU throttling); times are median (min–max)\n`,
  );
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log(
    `\nThe baseline has no launch screen: its first drawn screen stands in that row. The app's` +
      ` launch screen hides once the remote configuration is answered by the bench's sandbox.` +
      ` The app's first contentful paint is its launch screen, drawn by the page before any` +
      ` script runs (as on the phone); its first screen of its own is drawn when the launch` +
      ` screen hides.` +
      `\nShipped: app ${app.scripts.chunks} JS chunks, baseline ${baseline.scripts.chunks}.`,
  );
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'tarven-bench-'));
  const sandboxPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  run(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    env: { SANDBOX_PORT: String(sandboxPort) },
    wait: false,
  });
  const targets = [
    { name: 'app', cwd: root, dir: join(outDir, 'app') },
    { name: 'baseline', cwd: join(root, 'bench/baseline'), dir: join(outDir, 'baseline') },
  ];
  const servers = [];
  const browser = await launchBrowser();
  try {
    for (const target of targets) {
      // --clear: the bundler's cache does not know that the baked-in sandbox address changed.
      await run(
        'npx',
        ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', target.dir],
        {
          cwd: target.cwd,
          env: { SANDBOX_ORIGIN: sandboxUrl },
        },
      );
      target.scripts = shippedScripts(target.dir);
      const server = await serveStatic(target.dir);
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}/`;
    }
    await waitFor(`${sandboxUrl}/health`);

    const loads = Object.fromEntries(
      targets.map((t) => [t.name, Object.fromEntries(CPU_RATES.map((rate) => [rate, []]))]),
    );
    for (const target of targets) await loadOnce(browser, target.url, 1); // warm the disk cache
    for (let i = 0; i < RUNS; i += 1) {
      for (const rate of CPU_RATES) {
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order)
          loads[target.name][rate].push(await loadOnce(browser, target.url, rate));
      }
    }
    printTable(targets, loads);

    const signIns = await signedInTabsBench(browser, targets[0].url, Math.min(RUNS, 5));
    const baselineScreen = loads.baseline[1].map((load) => load.hidden);
    const toTabs = signIns.map((r) => r.loadToTabs);
    console.log(
      `\nThe app's signed-in tabs beside the baseline's first screen, CPU 1× (median (min–max) of ${signIns.length} sign-ins)\n`,
    );
    console.log(
      '| app: load to signed-in tabs | app: sign-in press to tabs | baseline: first screen | app / baseline |',
    );
    console.log(
      '|-----------------------------|----------------------------|------------------------|----------------|',
    );
    console.log(
      `| ${msCell(toTabs).padEnd(27)} | ${msCell(signIns.map((r) => r.pressToTabs)).padEnd(26)} | ${msCell(baselineScreen).padEnd(22)} | ${ratio(median(toTabs), median(baselineScreen)).padEnd(14)} |`,
    );

    const { base64Bytes, results } = await documentBench(
      browser,
      targets[0].url.replace(/\/$/, ''),
      Math.min(RUNS, 5),
    );
    console.log(
      `\nA ${(base64Bytes / 1024 / 1024).toFixed(1)} MiB base64 PDF data URL written to a file and drawn by the viewer (median of ${results.length} runs)\n`,
    );
    const ms = (key) => `${median(results.map((r) => r[key])).toFixed(0)} ms`;
    console.log('| stretch                          | time     | longest blocked script task |');
    console.log('|----------------------------------|----------|-----------------------------|');
    console.log(
      `| press to file written (decoding) | ${ms('writtenMs').padStart(8)} | ${ms('writeTask').padStart(27)} |`,
    );
    console.log(
      `| press to document drawn          | ${ms('ms').padStart(8)} | ${ms('longestTask').padStart(27)} |`,
    );
    const reports = await reportBench(
      browser,
      targets[0].url.replace(/\/$/, ''),
      Math.min(RUNS, 5),
    );
    console.log(
      `\nA result report of 80 values written as a PDF in the page and shown (median of ${reports.length} runs)\n`,
    );
    const reportMs = (press, key) => `${median(reports.map((r) => r[press][key])).toFixed(0)} ms`;
    console.log(
      '| press                                  | time     | longest blocked script task |',
    );
    console.log(
      '|----------------------------------------|----------|-----------------------------|',
    );
    console.log(
      `| first (loads the PDF writer)           | ${reportMs('first', 'ms').padStart(8)} | ${reportMs('first', 'longestTask').padStart(27)} |`,
    );
    console.log(
      `| again                                  | ${reportMs('again', 'ms').padStart(8)} | ${reportMs('again', 'longestTask').padStart(27)} |`,
    );
    console.log(
      await visitsListBench(browser, targets[0].url.replace(/\/$/, ''), sandboxUrl, RUNS),
    );
    console.log(
      await conversationBench(browser, targets[0].url.replace(/\/$/, ''), Math.min(RUNS, 5)),
    );
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  stopChildren();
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

function stopChildren() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

main().catch((error) => {
  console.error(error);
  stopChildren();
  process.exit(1);
});
