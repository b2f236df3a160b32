// A newcomer's first walk through the preview, timed: `npm start` as a fresh clone runs it (its
// bundler caches empty), then, once "Preview ready" and the background build are through, a
// sign-in with the demo patient to the tabs and each feature's first opening from the launcher.
// `node bench/firstOpenings.mjs` (`--warm` keeps the bundler's usual caches).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { freePort } from '../e2e/run.mjs';
import { findChromium } from '../e2e/support.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';
const TABS_TARGET_MS = 5000;
const FEATURE_TARGET_MS = 2000;
const START_TIMEOUT_MS = 20 * 60_000;
const STEP_TIMEOUT_MS = 60_000;
const FEATURE_TIMEOUT_MS = 20_000;

/** `npm start` on ports of its own; resolves once its background build has finished. */
async function startPreview({ fresh }) {
  const [sandboxPort, webPort] = [await freePort(), await freePort()];
  // The bundler keeps its caches under the temporary directory: an empty one is a fresh clone's.
  const cacheDir = fresh ? mkdtempSync(join(tmpdir(), 'tarven-first-openings-')) : undefined;
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      WEB_PORT: String(webPort),
      ...(cacheDir ? { TMPDIR: cacheDir } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const started = Date.now();
  const marks = {};
  const lines = [];
  const stop = () => {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  };
  const ready = new Promise((resolvePromise, reject) => {
    const timer = setTimeout(
      () => reject(new Error('npm start did not finish its background build in time')),
      START_TIMEOUT_MS,
    );
    const read = (line) => {
      lines.push(line);
      if (/Preview ready/.test(line)) marks.preview = Date.now() - started;
      if (/Building the signed-in screens and features in the background/.test(line))
        marks.backgroundStarted = Date.now() - started;
      if (/Signed-in screens and features ready/.test(line)) {
        marks.background = Date.now() - started;
        marks.backgroundLine = line.trim();
        clearTimeout(timer);
        resolvePromise();
      }
      if (/The preview did not build|The background build stopped/.test(line)) {
        clearTimeout(timer);
        reject(new Error(line));
      }
    };
    createInterface({ input: child.stdout }).on('line', read);
    createInterface({ input: child.stderr }).on('line', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start exited ${code}:\n${lines.slice(-30).join('\n')}`));
    });
  });
  try {
    await ready;
  } catch (error) {
    stop();
    throw error;
  }
  return { url: `http://localhost:${webPort}/`, marks, stop };
}

// What a screen shows while its code or its data is on the way.
const PLACEHOLDERS =
  '[data-testid="list-loading"], [data-testid$="-loading"], [data-testid="graphql-client-pending"]';

/**
 * True in the page once a feature's screen is up: the launcher gone, no placeholder left, and
 * its header's back or close button or its screen there.
 */
function featureOpen(placeholders) {
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const launcher = document.querySelector('[data-testid="feature-list"]');
  if (launcher && shown(launcher)) return false;
  if ([...document.querySelectorAll(placeholders)].some(shown)) return false;
  const drawn =
    '[role="button"][aria-label="Back"], [role="button"][aria-label="Close"], ' +
    '[data-testid="back-button"], [data-testid="close-button"], [data-testid$="-screen"]';
  return [...document.querySelectorAll(drawn)].some(shown);
}

function launcherShown() {
  const launcher = document.querySelector('[data-testid="feature-list"]');
  if (!launcher) return false;
  const box = launcher.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

// Launcher buttons that open no screen, so have no opening to time.
const NOT_SCREENS = {
  'Billing Reminder':
    'a widget a host shows on its home, not a screen: the launcher has no route to open for it ' +
    '(it draws at /?preview=billingReminder)',
};

const now = (page) => page.evaluate(() => performance.now());

/**
 * The development bundles the page fetched meanwhile, slowest first, each with the bytes that
 * came over the wire; `requests` counts every request the page made.
 */
function watchBundles(page) {
  let current = [];
  let requests = 0;
  page.on('requestfinished', (request) => {
    requests += 1;
    if (!request.url().includes('.bundle')) return;
    const timing = request.timing();
    const name = new URL(request.url()).pathname
      .split('/')
      .pop()
      .replace(/\.bundle$/, '');
    current.push(
      request
        .sizes()
        .catch(() => ({ responseBodySize: 0 }))
        .then(({ responseBodySize }) => ({
          name,
          ms: Math.round(timing.responseEnd),
          bytes: responseBodySize,
        })),
    );
  });
  return async () => {
    const taken = (await Promise.all(current)).sort((a, b) => b.ms - a.ms);
    const counted = requests;
    current = [];
    requests = 0;
    return Object.assign(taken, { requests: counted });
  };
}

/** Back to the launcher with the feature's own back or close button; false when it is not. */
async function backToLauncher(page) {
  try {
    await page
      .getByRole('button', { name: /^(Back|Close)$/ })
      .last()
      .click({ timeout: 5000 });
    await page.waitForFunction(launcherShown, undefined, { timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

/** A new page signed in at the tabs, and the time from the sign-in press to them. */
async function signedInPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bundles = watchBundles(page);
  await page.goto(url);
  await page.getByTestId('landing-screen').waitFor({ timeout: STEP_TIMEOUT_MS });
  await bundles();
  const toTabs = await signIn(page);
  return { context, page, bundles, toTabs };
}

/** From the landing's "Log in" to the tabs with the demo patient; the time from the press. */
async function signIn(page) {
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByLabel('Email address').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  const pressed = await now(page);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-bar"]') &&
      document.querySelector('[data-testid="home-screen"]'),
    undefined,
    { timeout: STEP_TIMEOUT_MS, polling: 50 },
  );
  return (await now(page)) - pressed;
}

// The tabs draw their own screens; every feature has its button on the preview's launcher.
const launcherUrl = (url) => new URL('/?feature=featureList&brand=tarven', url).toString();

async function openLauncher(page, url) {
  await page.goto(launcherUrl(url));
  await page.waitForFunction(launcherShown, undefined, { timeout: STEP_TIMEOUT_MS });
}

/** A new page at the launcher, for the next feature after one that left no way back. */
async function launcherPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bundles = watchBundles(page);
  await openLauncher(page, url);
  await bundles();
  return { context, page, bundles };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const NAME_WIDTH = 28;
const timeOf = (row) => (row?.ms === undefined ? 'failed' : seconds(row.ms));
const fetchedOf = (row) => {
  if (!row?.bundles) return '-';
  const bytes = row.bundles.reduce((sum, bundle) => sum + bundle.bytes, 0);
  return `${(bytes / 1e6).toFixed(1)} MB/${row.bundles.length}b/${row.bundles.requests}r`;
};
const slowestOf = (row) => {
  const slowest = row.bundles?.[0];
  return slowest ? `${slowest.name} ${slowest.ms} ms` : '-';
};

function printFirstRow(row) {
  if (row.skipped) {
    console.log(`${row.what.padEnd(NAME_WIDTH)}  skipped: ${row.skipped}`);
    return;
  }
  const verdict = row.ms !== undefined && row.ms <= row.target ? 'ok' : 'SLOW';
  console.log(
    `${row.what.padEnd(NAME_WIDTH)}  ${timeOf(row).padEnd(8)}  ${verdict.padEnd(6)}  ` +
      `${fetchedOf(row).padEnd(18)}  ${slowestOf(row)}${row.error ? `  (${row.error})` : ''}`,
  );
}

/** The first walk beside a second one on the same preview, which finds every bundle built. */
function printBoth(first, second) {
  console.log(
    `\n${'opening'.padEnd(NAME_WIDTH)}  first     second    ` +
      `fetched (first, second)                slowest bundle fetched (first, second)`,
  );
  first.forEach((row, index) => {
    if (row.skipped) return;
    const again = second.find((other) => other.what === row.what) ?? second[index];
    console.log(
      `${row.what.padEnd(NAME_WIDTH)}  ${timeOf(row).padEnd(8)}  ${timeOf(again).padEnd(8)}  ` +
        `${`${fetchedOf(row)}, ${fetchedOf(again)}`.padEnd(37)}  ${slowestOf(row)}, ${again ? slowestOf(again) : '-'}`,
    );
  });
}

async function walk(url, onRow = () => {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows = [];
  try {
    let { context, page, bundles, toTabs } = await signedInPage(browser, url);
    rows.push({
      what: 'sign-in to the tabs',
      ms: toTabs,
      target: TABS_TARGET_MS,
      bundles: await bundles(),
    });
    onRow(rows[0]);
    // Same page, so what the sign-in fetched stays in its cache.
    await openLauncher(page, url);
    await bundles();

    const features = await page
      .locator('[data-testid="feature-list"] [data-testid^="feature-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({
          id: node.dataset.testid,
          label: node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '',
        })),
      );
    for (const { id, label } of features) {
      const row = { what: label || id, target: FEATURE_TARGET_MS };
      if (NOT_SCREENS[row.what]) {
        rows.push({ ...row, skipped: NOT_SCREENS[row.what] });
        onRow(rows.at(-1));
        continue;
      }
      try {
        const clicked = await now(page);
        await page.getByTestId(id).click();
        await page.waitForFunction(featureOpen, PLACEHOLDERS, {
          timeout: FEATURE_TIMEOUT_MS,
          polling: 50,
        });
        row.ms = (await now(page)) - clicked;
      } catch (error) {
        row.error = error.message.split('\n')[0];
      }
      row.bundles = await bundles();
      rows.push(row);
      onRow(row);
      if (!(await backToLauncher(page))) {
        // Stuck in the feature: the next one starts from a new page at the launcher.
        await context.close();
        ({ context, page, bundles } = await launcherPage(browser, url));
      }
      await bundles();
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return rows;
}

function printSummary(all) {
  const rows = all.filter((row) => !row.skipped);
  const slow = rows.filter((row) => row.ms === undefined || row.ms > row.target);
  const targets = `tabs ${seconds(TABS_TARGET_MS)}, each feature ${seconds(FEATURE_TARGET_MS)}`;
  console.log(
    slow.length
      ? `\n${slow.length} of ${rows.length} over their target (${targets})`
      : `\nAll within target (${targets})`,
  );
  return slow.length;
}

const fresh = !process.argv.includes('--warm');
console.log(`Starting the preview as npm start does${fresh ? ', its bundler caches empty' : ''}…`);
const preview = await startPreview({ fresh });
const { marks } = preview;
console.log(
  `Preview ready after ${seconds(marks.preview)}; background build done after ` +
    `${seconds(marks.background)} (${marks.backgroundLine})\n`,
);
let slow = 1;
try {
  console.log(
    `${'first opening'.padEnd(NAME_WIDTH)}  time      target  ` +
      `${'fetched MB/bundles/requests'.padEnd(18)}  slowest bundle fetched`,
  );
  const first = await walk(preview.url, printFirstRow);
  slow = printSummary(first);
  console.log('\nThe same walk again, on a new page:');
  printBoth(first, await walk(preview.url));
} catch (error) {
  console.error(`The walk stopped: ${error.message}`);
} finally {
  preview.stop();
}
process.exit(slow ? 1 : 0);
