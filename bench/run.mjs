// `npm run bench`: the app's start-up beside a one-screen baseline built with the same toolchain,
// in one run, as a patient sees it: shipped bytes, every asset fetched until the first screen's
// content is drawn, the launch screen drawn and hidden, the first screen's content drawn and the
// remote-configuration chain's own span, with the CPU as it is and slowed four times, each also
// with 50 ms added to every request. App and baseline loads alternate, so that a machine that
// gets busier during the run weighs on both alike. Then the signed-in and list figures and the
// data road's. A benchmark, not a test: it asserts nothing.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { billingBench } from './billingBench.mjs';
import { conversationBench } from './conversationBench.mjs';
import { documentBench } from './documentBench.mjs';
import { idleHomeBench } from './idleHome.mjs';
import { listRowsBench } from './listRows.mjs';
import { pushLaunchBench } from './pushLaunch.mjs';
import { reportBench } from './reportBench.mjs';
import { signedInHomeBench } from './signedInHome.mjs';
import { signedInTabsBench } from './signedInTabs.mjs';
import { freePort, serveStatic, waitFor } from '../e2e/run.mjs';
import { launchBrowser } from '../e2e/support.mjs';
import { EXPO_ENV } from '../scripts/expoEnv.mjs';
import { visitsListBench } from './visitsList.mjs';

/**
 * The first `..` drops the script's own name and the second its folder, which leaves the
 * repository's root whatever directory the command was started from.
 */
const root = resolve(fileURLToPath(import.meta.url), '../..');
// Few loads by default, so that the whole bench ends in minutes; medians of more runs are steadier.
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Each load's conditions: the CPU slowed by `cpu` (DevTools throttling) and `latency` ms added to
// every request (DevTools network emulation), as a phone on a real network would see them.
const CONDITIONS = [
  { cpu: 1, latency: 0 },
  { cpu: 4, latency: 0 },
  { cpu: 1, latency: 50 },
  { cpu: 4, latency: 50 },
];
/**
 * Serves as the key under which loads are stored as well as the printed label, so two conditions
 * must not share a name. A latency of 0 is left out: CPU 4 with 50 gives "CPU 4×, 50 ms a
 * request", with 0 just "CPU 4×".
 */
const conditionName = ({ cpu, latency }) =>
  `CPU ${cpu}×${latency ? `, ${latency} ms a request` : ''}`;
const LOAD_TIMEOUT_MS = 60_000;

/**
 * What `run` has started, finished processes included; `stopChildren` sorts out which are still
 * alive.
 */
const children = [];
/**
 * With `wait` it answers a promise that settles when the process closes and rejects on a code
 * other than 0; without it, the child itself, at once. Variables in `env` win over EXPO_ENV, which
 * wins over the inherited environment. Only an awaited command shows its error output.
 */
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

/**
 * Each file is compressed on its own, as a server would send it, so the gzip total is a sum of
 * separate streams and not the size of one joint archive.
 */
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
  // The built page is the authority on what loads first: scripts it names in a `src` are the
  // initial chunk, while chunks that code imports later appear only in the full listing.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The placeholder host only lets a relative address be parsed; taking the pathname drops any
  // query, and decoding restores the name on disk. `/js/a%20b.js?v=1` becomes `js/a b.js` under
  // `dir`.
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    join(dir, decodeURIComponent(new URL(match[1], 'http://x').pathname)),
  );
  // A recursive listing also returns folders, and a folder's name may end in `.js`, hence the
  // check that the path is a file before it is read.
  const all = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
  return { initial: sizeOf(initial), all: sizeOf(all), chunks: all.length };
}

// The mark the app sets when the landing's first slide is laid out, and the baseline when its one
// screen is.
const CONTENT_MARK = 'first-content-drawn';
// The remote-configuration reads of the flag chain: one full update, then one per key.
const isFlagRequest = (url) => url.includes('/countly/o/sdk?') && url.includes('method=rc');

/**
 * Has to hold each value `kindOf` can return: `loadOnce` builds its byte counters from this list
 * and adds to them by kind.
 */
const ASSET_KINDS = ['js', 'font', 'other'];
/**
 * Expects a path without a query, as the patterns are tied to its end. The document itself, images
 * and styles all fall under "other".
 */
const kindOf = (path) =>
  /\.m?js$/.test(path) ? 'js' : /\.(ttf|otf|woff2?)$/.test(path) ? 'font' : 'other';

/** Raw and gzip sizes of what the page's server answers for `path` (as `serveStatic` does). */
function assetSizer(dir) {
  // Keyed by file and not by path, so that the several paths answered with `index.html` compress
  // it once. The map lives as long as the sizer, which is one load.
  const sizes = new Map();
  return (path) => {
    // The leading dot keeps the path inside `dir`: `resolve` would take a bare `/a.js` as absolute
    // and discard the folder.
    let file = resolve(dir, `.${path}`);
    // A path with no file behind it, or one that names a folder such as `/`, is sized as the page,
    // because that is what the server sends.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    if (!sizes.has(file)) sizes.set(file, sizeOf([file]));
    return sizes.get(file);
  };
}

/**
 * Runs in the page before any of its scripts: notes the first contentful paint (the app's is its
 * launch screen, drawn by the page itself) and the moment the launch screen is told to hide.
 */
function watchStartUp() {
  // `marks` and `window.__bench` are the same object, so what the observers write later is what
  // `loadOnce` polls and reads back.
  const marks = (window.__bench = {});
  // Browsers keep 250 resource entries by default and drop the rest; the larger buffer keeps the
  // request and byte counts whole.
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Observes the document, since `body` does not exist yet when this runs. It disconnects at the
  // first "hidden", so later changes to the page cannot move the recorded time.
  new MutationObserver((_records, observer) => {
    if (document.body?.getAttribute('data-launch-screen') === 'hidden') {
      marks.hidden = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * One cold load in a fresh context under `condition`: the moments the launch screen is drawn
 * (first contentful paint) and hidden (the baseline has none), the first screen's content drawn,
 * the flag chain's span, and every asset whose response had ended by the time the content was
 * drawn, read from the page's resource timing.
 */
async function loadOnce(browser, target, { cpu, latency }) {
  // A new context starts with an empty HTTP cache, which is what makes the load a cold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling and the start-up watcher are in place before `goto`; set afterwards, they would
    // miss the beginning of the load. A rate of 1 leaves the CPU at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Only the delay is emulated: a throughput of -1 means no limit. Conditions with no latency
    // leave the network untouched.
    if (latency) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(watchStartUp);
    await page.goto(target.url);
    // The load is complete once there is a first paint, the content mark is set and, if the body
    // carries the launch screen's attribute, that screen has been hidden. The baseline has no such
    // attribute and would otherwise wait until the timeout.
    await page
      .waitForFunction(
        (mark) =>
          window.__bench.fcp !== undefined &&
          performance.getEntriesByName(mark, 'mark').length > 0 &&
          (document.body.hasAttribute('data-launch-screen')
            ? window.__bench.hidden !== undefined
            : true),
        CONTENT_MARK,
        { timeout: LOAD_TIMEOUT_MS },
      )
      .catch((error) => {
        // Names the target and condition, which the plain timeout would not tell, and keeps the
        // original error as the cause.
        throw new Error(
          `${target.name} (${conditionName({ cpu, latency })}): the first screen's content was not drawn, or the launch screen not hidden, within ${LOAD_TIMEOUT_MS} ms`,
          { cause: error },
        );
      });
    // The function runs inside the page and cannot see this module's constants, so the mark's name
    // goes in as an argument. If the mark was set more than once, the first one counts.
    const seen = await page.evaluate((mark) => {
      const content = performance.getEntriesByName(mark, 'mark')[0].startTime;
      const [navigation] = performance.getEntriesByType('navigation');
      const resources = performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      }));
      // The presence of the attribute is what matters here, not its value: by now it reads
      // "hidden" on a page that had a launch screen.
      return {
        ...window.__bench,
        content,
        launchScreen: document.body.hasAttribute('data-launch-screen'),
        documentEnd: navigation?.responseEnd ?? 0,
        resources,
      };
    }, CONTENT_MARK);
    const origin = new URL(target.url).origin;
    const sizeOfPath = assetSizer(target.dir);
    const bytes = Object.fromEntries(ASSET_KINDS.map((kind) => [kind, { raw: 0, gzip: 0 }]));
    const add = (path) => {
      const { raw, gzip } = sizeOfPath(path);
      bytes[kindOf(path)].raw += raw;
      bytes[kindOf(path)].gzip += gzip;
    };
    // Resource timing does not list the document itself, so its bytes are added by hand and the
    // count of own requests starts at 1.
    add(new URL(target.url).pathname);
    let ownRequests = 1;
    let serviceRequests = 0;
    for (const entry of seen.resources) {
      // Leaves out responses that ended after the content was drawn and entries without an end
      // time; neither was part of reaching the first screen.
      if (entry.responseEnd > seen.content || entry.responseEnd === 0) continue;
      const url = new URL(entry.url);
      // Requests to another origin are counted but not sized, as their answers are not files of
      // the export.
      if (url.origin !== origin) {
        serviceRequests += 1;
        continue;
      }
      ownRequests += 1;
      add(decodeURIComponent(url.pathname));
    }
    // The first fetch's chain: the flag reads that started before the launch screen was hidden.
    const flags = seen.resources.filter(
      (entry) =>
        isFlagRequest(entry.url) && (seen.hidden === undefined || entry.startTime < seen.hidden),
    );
    // Figures that do not apply stay undefined and are filtered out before a median is taken.
    // `afterHidden` is negative when the content was drawn before the launch screen hid. The chain
    // runs from the earliest start to the latest end, gaps included: reads at 100–180 and 185–260
    // ms give 160.
    return {
      fcp: seen.fcp,
      hidden: seen.launchScreen ? seen.hidden : undefined,
      content: seen.content,
      afterHidden: seen.launchScreen ? seen.content - seen.hidden : undefined,
      chain: flags.length
        ? Math.max(...flags.map((entry) => entry.responseEnd)) -
          Math.min(...flags.map((entry) => entry.startTime))
        : undefined,
      chainRequests: flags.length,
      bytes,
      ownRequests,
      serviceRequests,
    };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the loads stay in run order. 30, 10, 20 gives 20, and 10, 20, 30, 40 gives 25.
 * An empty list gives NaN, which `ratio` turns into a dash when it is the baseline.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Median first, then the range: 812, 790 and 905 print as "812 ms (790–905)". No values print as a
 * dash.
 */
const msCell = (values) =>
  values.length
    ? `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
    : '—';
/**
 * A dash stands in where there is nothing to divide by: a baseline of 0, undefined or NaN fails
 * the comparison. 3000 over 1200 gives "2.5×".
 */
const ratio = (app, baseline) =>
  app !== undefined && baseline > 0 ? `${(app / baseline).toFixed(1)}×` : '—';

function printTable(targets, loads) {
  // Relies on the order in which `main` lists the targets, app first.
  const [app, baseline] = targets;
  const rows = [];
  // `pick` is applied to each target and must answer bytes; the ratio is taken from the exact
  // sizes, not from the rounded KiB shown beside it.
  const sizeRow = (name, pick) =>
    rows.push([name, kib(pick(app)), kib(pick(baseline)), ratio(pick(app), pick(baseline))]);
  sizeRow('initial JS, raw', (t) => t.scripts.initial.raw);
  sizeRow('initial JS, gzip', (t) => t.scripts.initial.gzip);
  sizeRow('every JS chunk shipped, gzip', (t) => t.scripts.all.gzip);

  // Figures of each load, as medians over the runs of one condition.
  const figure = (t, condition, pick) => {
    // Looks the loads up by target and condition name. Loads without the figure are dropped, so
    // the median covers only those that have it.
    const values = loads[t.name][conditionName(condition)].map(pick).filter((v) => v !== undefined);
    return values.length ? median(values) : undefined;
  };
  const everyAsset = (load, encoding) =>
    ASSET_KINDS.reduce((sum, kind) => sum + load.bytes[kind][encoding], 0);
  // The first condition, full speed with no added delay, is the reference for the rows that are
  // printed once and not per condition.
  const [plain] = CONDITIONS;
  const bytesRow = (name, condition, pick) =>
    sizeRow(`${name}, ${conditionName(condition)}`, (t) => figure(t, condition, pick));
  bytesRow('every asset until the first content, raw', plain, (load) => everyAsset(load, 'raw'));
  for (const condition of CONDITIONS)
    bytesRow('every asset until the first content, gzip', condition, (load) =>
      everyAsset(load, 'gzip'),
    );
  // Each of these three is a median of its own, so with loads that differ they need not add up
  // exactly to the total above.
  bytesRow('  of which JS, gzip', plain, (load) => load.bytes.js.gzip);
  bytesRow('  of which fonts, gzip', plain, (load) => load.bytes.font.gzip);
  bytesRow('  of which images and other, gzip', plain, (load) => load.bytes.other.gzip);
  // Counts are medians too: with an even number of runs, 4 and 5 requests in the middle show as
  // 4.5.
  const countRow = (name, pick) => {
    const count = (t) => figure(t, plain, pick);
    rows.push([
      `${name}, ${conditionName(plain)}`,
      String(count(app)),
      String(count(baseline)),
      ratio(count(app), count(baseline)),
    ]);
  };
  countRow('requests until the first content: the page’s server', (load) => load.ownRequests);
  countRow('requests until the first content: the services', (load) => load.serviceRequests);

  for (const condition of CONDITIONS) {
    // Each key is a field of what `loadOnce` returns. A target that has no value for one in any
    // load gets a dash, as the baseline does for the launch screen's rows.
    for (const [name, key] of [
      ['launch screen drawn (first contentful paint)', 'fcp'],
      ['launch screen hidden', 'hidden'],
      ['first screen’s content drawn', 'content'],
      ['  content drawn after the launch screen hid', 'afterHidden'],
      ['flag chain’s own span', 'chain'],
    ]) {
      const values = (t) =>
        loads[t.name][conditionName(condition)]
          .map((load) => load[key])
          .filter((value) => value !== undefined);
      rows.push([
        `${name}, ${conditionName(condition)}`,
        msCell(values(app)),
        msCell(values(baseline)),
        values(baseline).length ? ratio(median(values(app)), median(values(baseline))) : '—',
      ]);
    }
  }
  const header = ['', 'app', 'baseline', 'app / baseline'];
  // Each column is as wide as its longest cell, header included, so widths can only be worked out
  // once the rows are complete.
  const widths = header.map((_h, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(
    `\nStart-up of the web build: app and baseline, ${RUNS} alternating cold loads per condition` +
      ` (headless Chromium, DevTools CPU throttling and network emulation); times are median` +
      ` (min–max) from the page's start\n`,
  );
  console.log(line(header));
  // The 2 makes up for the space on either side of a cell in `line`.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  const chainRequests = figure(app, plain, (load) => load.chainRequests);
  console.log(
    `\nThe app's launch screen is drawn by the page before any script runs (as on the phone) and` +
      ` hides once the first remote-configuration fetch has ended: the flag chain, ${chainRequests}` +
      ` requests one after another to the bench's sandbox, timed from the first one's start to` +
      ` the last one's end. The first screen's content is the landing's first slide laid out;` +
      ` the baseline has no launch screen and draws its one screen at once. Assets count what` +
      ` the page's own server answered by the time the content was drawn.` +
      `\nShipped: app ${app.scripts.chunks} JS chunks, baseline ${baseline.scripts.chunks}.`,
  );
}

/** Home with both widgets after a sign-in, beside the tabs and the baseline's first screen. */
function printSignedInHome(results, baselineScreen) {
  const home = results.map((r) => r.pressToHome);
  console.log(
    `\nHome drawn with both widgets' content (an upcoming visit, the billing reminder's total) after a sign-in, CPU 1× (median (min–max) of ${results.length}); the preview has no restored session to start from: its secure storage lives in the page's memory\n`,
  );
  const header = [
    'sign-in press to tabs',
    'sign-in press to Home with both widgets',
    'baseline: first screen',
    'Home / baseline',
  ];
  // The baseline's time counts from the start of its page and the app's from the press, so the
  // ratio sets a sign-in against a whole cold load.
  const row = [
    msCell(results.map((r) => r.pressToTabs)),
    msCell(home),
    msCell(baselineScreen),
    ratio(median(home), median(baselineScreen)),
  ];
  const widths = header.map((h, i) => Math.max(h.length, row[i].length));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  console.log(line(row));
}

/** The billing rows, beside the baseline's first screen where a page is loaded cold. */
function printBilling(results, baselineScreen) {
  // The claim and statement counts and the document's size in the labels are taken from the first
  // run and stand for the others.
  const [first] = results;
  console.log(
    `\nBilling on the demo patient (${first.cold.openClaims} open claims, ${first.cold.statements} statements in the overview's 15 years), CPU 1× (median (min–max) of ${results.length}; the longest blocked script task's median)\n`,
  );
  // Each row pairs a label with a picker that answers an object holding `ms` and `longestTask`.
  // Four base64 characters carry three bytes, hence the 3 / 4: a data URL of 8 MiB is labelled as
  // a 6.0 MiB statement.
  const rows = [
    ['overview content, cold page start', (r) => r.cold],
    ['overview content, launcher press', (r) => r.overview],
    [
      `${((first.viewer.documentChars * 3) / 4 / 1024 / 1024).toFixed(1)} MiB statement (its data URL ${(first.viewer.documentChars / 1024 / 1024).toFixed(1)} MiB): "View PDF" to viewer drawn`,
      (r) => r.viewer,
    ],
    ['  "View PDF" to persisted cache written', (r) => r.persisted],
    ['receipt PDF written in the page: first press', (r) => r.receipt.first],
    ['receipt PDF: again', (r) => r.receipt.again],
  ];
  // Time and task are filtered separately, so a run that lacks one still counts for the other.
  const cells = rows.map(([name, pick]) => {
    const picked = results.map(pick);
    const times = picked.map((p) => p.ms).filter((v) => v !== undefined);
    const tasks = picked.map((p) => p.longestTask).filter((v) => v !== undefined);
    return [name, msCell(times), tasks.length ? `${median(tasks).toFixed(0)} ms` : '—'];
  });
  // Only the cold page start can be compared with the baseline's cold load, so the first row alone
  // gets a fourth cell. It must stay first in `rows`.
  cells[0].push(ratio(median(results.map((r) => r.cold.ms)), median(baselineScreen)));
  const header = ['stretch', 'time', 'longest task', 'cold / baseline first screen'];
  const widths = header.map((h, i) =>
    Math.max(h.length, ...cells.map((row) => (row[i] ?? '').length)),
  );
  // Walks the header and not the row, so that rows with three cells still print an empty fourth
  // one.
  const line = (row) =>
    `| ${header.map((_h, i) => (row[i] ?? '').padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of cells) console.log(line(row));
  // Listed run by run and not as a median, since the outcomes can differ; a run without `chars`
  // shows its outcome alone.
  const persisted = results.map((r) => r.persisted);
  console.log(
    `\nThe persisted cache's write after the statement: ${persisted
      .map((p) =>
        p.chars === undefined
          ? p.outcome
          : `${p.outcome}, ${(p.chars / 1024 / 1024).toFixed(1)} MiB sealed, the store's own call ${p.storeMs.toFixed(0)} ms`,
      )
      .join('; ')}.`,
  );
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'tarven-bench-'));
  // The port is settled before anything is built, because the sandbox's address is baked into the
  // exported scripts.
  const sandboxPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  // Left running in the background for the whole browser part; `stopChildren` ends it.
  run(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    env: { SANDBOX_PORT: String(sandboxPort) },
    wait: false,
  });
  const targets = [
    { name: 'app', cwd: root, dir: join(outDir, 'app') },
    { name: 'baseline', cwd: join(root, 'bench/baseline'), dir: join(outDir, 'baseline') },
  ];
  // Declared outside the `try`, so that the cleanup can close whichever servers were started
  // before a failure.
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
      // Completes the target: `printTable` reads `scripts`, and the loads and later benches need
      // `url`.
      target.scripts = shippedScripts(target.dir);
      const server = await serveStatic(target.dir);
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}/`;
    }
    // The sandbox was started without waiting, so the first load is held back until it answers.
    await waitFor(`${sandboxUrl}/health`);

    // Gives each pair of target and condition its own empty list, ready for the pushes below.
    const loads = Object.fromEntries(
      targets.map((t) => [
        t.name,
        Object.fromEntries(CONDITIONS.map((condition) => [conditionName(condition), []])),
      ]),
    );
    for (const target of targets) await loadOnce(browser, target, CONDITIONS[0]); // warm the disk cache
    for (let i = 0; i < RUNS; i += 1) {
      for (const condition of CONDITIONS) {
        // Reverses a copy, as `reverse` works in place and `targets[0]` has to remain the app. Run
        // 0 loads app then baseline, run 1 baseline then app.
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order)
          loads[target.name][conditionName(condition)].push(
            await loadOnce(browser, target, condition),
          );
      }
    }
    printTable(targets, loads);

    // The longer scenarios cap their runs at 5 or 3, so a high BENCH_RUNS steadies the start-up
    // figures without stretching these as much.
    const signIns = await signedInTabsBench(browser, targets[0].url, Math.min(RUNS, 5));
    // The baseline's loads under the plain condition, reused as the yardstick for the tabs, Home
    // and billing tables.
    const baselineScreen = loads.baseline[conditionName(CONDITIONS[0])].map((load) => load.content);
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

    printSignedInHome(
      await signedInHomeBench(browser, targets[0].url, sandboxUrl, Math.min(RUNS, 5)),
      baselineScreen,
    );

    console.log(await idleHomeBench(browser, targets[0].url, sandboxUrl, Math.min(RUNS, 3)));

    // The trailing slash is cut because these benches append their own path, starting with a
    // slash, to the address.
    const { base64Bytes, results } = await documentBench(
      browser,
      targets[0].url.replace(/\/$/, ''),
      Math.min(RUNS, 5),
    );
    console.log(
      `\nA ${(base64Bytes / 1024 / 1024).toFixed(1)} MiB base64 PDF data URL written to a file and drawn by the viewer (median of ${results.length} runs)\n`,
    );
    // Takes the name of a figure and answers its median over the document runs; `reportMs` does
    // the same with the press as an extra step.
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
    printBilling(
      await billingBench(browser, targets[0].url.replace(/\/$/, ''), sandboxUrl, Math.min(RUNS, 3)),
      baselineScreen,
    );
    console.log(
      await visitsListBench(browser, targets[0].url.replace(/\/$/, ''), sandboxUrl, RUNS),
    );
    console.log(await listRowsBench(browser, targets[0].url.replace(/\/$/, ''), Math.min(RUNS, 3)));
    console.log(
      await conversationBench(browser, targets[0].url.replace(/\/$/, ''), Math.min(RUNS, 5)),
    );
    const launches = await pushLaunchBench(browser, targets[0].url, sandboxUrl, Math.min(RUNS, 3));
    console.log(
      `\nA launch notice with the sign-in it waits for, CPU 1× (median (min–max) of ${launches.length})\n`,
    );
    console.log('| "Log in" pressed to the tabs | to the screen the notice names |');
    console.log('|------------------------------|--------------------------------|');
    console.log(
      `| ${msCell(launches.map((r) => r.pressToTabs)).padEnd(28)} | ${msCell(launches.map((r) => r.pressToNoticeScreen)).padEnd(30)} |`,
    );
  } finally {
    // The browser goes first: a closing server waits for its open connections, and those are the
    // browser's.
    await browser.close();
    for (const server of servers) server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  // Reached only when the browser part succeeded; after a failure the handler on `main` stops the
  // children instead.
  stopChildren();
  // Comes last, so that these timings do not share the processor with the browser or the sandbox.
  await graphqlBench();
}

// The GraphQL figures and the bridge's own lists run under Jest: the bridge's code is React
// Native flavoured, and these time its internals, which live with it.
function graphqlBench() {
  return new Promise((resolvePromise, reject) => {
    // Spawned directly because `run` discards standard output, and that is where the figures are
    // printed.
    const child = spawn(
      'npx',
      [
        'jest',
        '--config',
        'mobile-bridge/bench/jest.config.js',
        '--silent=false',
        '--reporters=default',
      ],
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
  // A null exit code means no exit has been recorded yet; builds that have already finished are
  // passed over.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

// Children are stopped before the exit, since a background process outlives the Node process that
// started it. The code 1 tells the caller that the bench failed.
main().catch((error) => {
  console.error(error);
  stopChildren();
  process.exit(1);
});
