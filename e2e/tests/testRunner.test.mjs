/*
 * Checks the helpers that run the test files: merging their TAP reports, choosing how many run at
 * once and in what order, pooling the work, and serving the bundle. Most of these tests are tables
 * of inputs and expected results that need no browser. The server test puts a stub in the
 * sandbox's place, and the last test uses bare pages to see how waiting for a screen fails.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  concurrencyOf,
  inPool,
  longestFirst,
  mergeTap,
  readTap,
  readWeights,
  serveStatic,
} from '../run.mjs';
import { reachScreen } from '../screens.mjs';
import { launchBrowser } from '../support.mjs';

/**
 * Builds the least a report needs. The single "ok" line stays the same whatever the counts, so the
 * totals expected below can come only from the summary lines.
 */
const tap = (pass, fail) =>
  ['TAP version 13', `ok 1 - a`, `# tests ${pass + fail}`, `# pass ${pass}`, `# fail ${fail}`].join(
    '\n',
  );

test('the merged report sums the files and counts a file that crashed as a failure', () => {
  for (const { reports, pass, fail } of [
    { reports: [{ name: 'a', text: tap(3, 0) }], pass: 3, fail: 0 },
    {
      reports: [
        { name: 'a', text: tap(3, 1), failedToRun: true },
        { name: 'b', text: tap(2, 0) },
      ],
      pass: 5,
      fail: 1,
    },
    // No report at all, or one that says nothing failed although the file did not finish.
    { reports: [{ name: 'a', text: '', failedToRun: true }], pass: 0, fail: 1 },
    { reports: [{ name: 'a', text: tap(2, 0), failedToRun: true }], pass: 2, fail: 1 },
  ]) {
    const merged = mergeTap(reports);
    // The merged text is read back with the same reader as a single file's report. In the second
    // case 3 + 2 passes give 5, and the crashed file, which already reports one failure, adds no
    // second one.
    assert.equal(readTap(merged).counts.pass, pass);
    assert.equal(readTap(merged).counts.fail, fail);
    // One summary, which the first match of a reader finds.
    assert.equal(merged.match(/^# pass /gm).length, 1);
    assert.equal(Number(/^# fail (\d+)/m.exec(merged)[1]), fail);
  }
});

test('files run on all cores but one, as many as the free memory holds, unless E2E_CONCURRENCY says otherwise, never more than the cores', () => {
  const GB = 1e9;
  // Memory is the tighter bound at 6.5 GB, where 15 cores give 6 rather than 14. The result never
  // falls below 1, even with no cores reported. A number in the variable may use every core, so 32
  // on 8 cores gives 8, while 0 or a word is ignored and leaves the usual 7.
  for (const [env, cores, free, expected] of [
    [{}, 15, 20 * GB, 14],
    [{}, 8, 20 * GB, 7],
    [{}, 15, 6.5 * GB, 6],
    [{}, 15, 0.5 * GB, 1],
    [{}, 1, 20 * GB, 1],
    [{}, 0, 20 * GB, 1],
    [{ E2E_CONCURRENCY: '3' }, 15, 20 * GB, 3],
    [{ E2E_CONCURRENCY: '32' }, 8, 20 * GB, 8],
    [{ E2E_CONCURRENCY: '1' }, 8, 20 * GB, 1],
    [{ E2E_CONCURRENCY: '0' }, 8, 20 * GB, 7],
    [{ E2E_CONCURRENCY: 'many' }, 8, 20 * GB, 7],
  ])
    assert.equal(concurrencyOf(env, cores, free), expected, JSON.stringify({ env, cores, free }));
});

test('the longest files start first, a file of no known weight before them all, ties in their order', () => {
  // The lookup gives undefined for a file missing from the table. That puts b ahead of c at 20 and
  // a at 5, and when all three are unknown they keep the order they came in.
  for (const [weights, expected] of [
    [{ a: 5, b: 60, c: 20 }, ['b', 'c', 'a']],
    // A new file, or one whose weight is no number, may be long.
    [{ a: 5, c: 20 }, ['b', 'c', 'a']],
    [{ a: 5, b: 'long', c: 20 }, ['b', 'c', 'a']],
    [{}, ['a', 'b', 'c']],
    [{ a: 20, b: 20, c: 30 }, ['c', 'a', 'b']],
  ])
    assert.deepEqual(
      longestFirst(['a', 'b', 'c'], (file) => weights[file]),
      expected,
    );
});

test('a weight table that is missing, broken or not of numbers weighs nothing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarven-weights-'));
  try {
    // Text that does not parse, an array and null all give an empty table. In a proper object only
    // the bad entries are dropped: the word and the negative number go, and 12.5 stays.
    for (const [text, expected] of [
      [undefined, {}],
      ['{"a.test.mjs": 12.5', {}],
      ['[1, 2]', {}],
      ['null', {}],
      ['{"a.test.mjs": 12.5, "b.test.mjs": "long", "c.test.mjs": -1}', { 'a.test.mjs': 12.5 }],
    ]) {
      const path = join(dir, 'weights.json');
      // All cases share one path, so the file of the case before is removed; otherwise a case
      // without text would find it. The force option accepts that there may be nothing to remove.
      rmSync(path, { force: true });
      if (text !== undefined) writeFileSync(path, text);
      assert.deepEqual(readWeights(path), expected, text);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the pool runs at most its limit at once and keeps the order of the results', async () => {
  let running = 0;
  let most = 0;
  const gates = [];
  // Not awaited here: each task halts at its gate, and the gates are opened only by the loop
  // further down, so waiting now would never end.
  const results = inPool([1, 2, 3, 4, 5], 2, async (item) => {
    running += 1;
    most = Math.max(most, running);
    await new Promise((resolvePromise) => gates.push(resolvePromise));
    running -= 1;
    return item * 10;
  });
  let settled = false;
  void results.then(() => (settled = true));
  // The tasks are let go one by one, each once the pool has had its turn to start more.
  while (!settled) {
    // An immediate runs after the pending promise callbacks, which lets the pool start its next
    // task first. If no task is waiting at a gate, the optional call does nothing.
    await new Promise((resolvePromise) => setImmediate(resolvePromise));
    gates.shift()?.();
  }
  assert.deepEqual(await results, [10, 20, 30, 40, 50]);
  // Exactly two, not at most two: a pool that ran its tasks one after another would fail as well.
  assert.equal(most, 2);
});

test("the bundle's server forwards the sandbox's paths and keeps the rest inside the bundle", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarven-serve-'));
  writeFileSync(join(dir, 'index.html'), 'the app');
  writeFileSync(join(dir, 'app.js'), 'the script');
  // The answer repeats the requested URL, so a body shows both who served it and that path and
  // query arrived unchanged.
  const sandbox = createServer((request, response) => response.end(`sandbox ${request.url}`));
  // Port 0 lets the system pick a free one, which is known only once the server listens; the
  // address is read right after.
  await new Promise((resolvePromise) => sandbox.listen(0, '127.0.0.1', resolvePromise));
  const web = await serveStatic(dir, 0, `http://127.0.0.1:${sandbox.address().port}`);
  const base = `http://127.0.0.1:${web.address().port}`;
  try {
    // A path that is neither a file nor the sandbox's gets the index page. The slashes are encoded
    // because fetch would resolve a plain "../" before sending. The last case names a sibling
    // whose path begins with the bundle's own, which a bare comparison of prefixes would let
    // through.
    for (const [path, body] of [
      ['/', 'the app'],
      ['/app.js', 'the script'],
      ['/?preview=kit', 'the app'],
      ['/graphql', 'sandbox /graphql'],
      ['/cognito/', 'sandbox /cognito/'],
      ['/__sandbox/reset', 'sandbox /__sandbox/reset'],
      ['/countly/i?x=1', 'sandbox /countly/i?x=1'],
      ['/pages/check-in', 'sandbox /pages/check-in'],
      ['/static/results/logo-tarven.png', 'sandbox /static/results/logo-tarven.png'],
      ['/athena-pay/portal/80000/', 'sandbox /athena-pay/portal/80000/'],
      ['/athena-pay/statement/?src=statement', 'sandbox /athena-pay/statement/?src=statement'],
      // Only whole path segments name a sandbox path.
      ['/graphqlish', 'the app'],
      // Nothing outside the bundle's directory is served.
      ['/..%2F..%2Fetc%2Fpasswd', 'the app'],
      [`/..%2F${dir.split('/').pop()}-x`, 'the app'],
    ])
      assert.equal(await (await fetch(`${base}${path}`)).text(), body, path);
  } finally {
    web.close();
    sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// Both fail within the wait's 30 s, not at its end, and with the cause rather than a timeout.
test('a screen that cannot come any more fails at once with the cause', async () => {
  for (const { name, end, message } of [
    {
      name: 'threw',
      // Thrown from a timer, the error is an uncaught one of the page. Thrown directly, it would
      // only reject this evaluate call.
      end: (page) =>
        page.evaluate(() =>
          setTimeout(() => {
            throw new Error('drawing failed');
          }, 0),
        ),
      message: /threw before the screen showed: drawing failed/,
    },
    // Playwright's own wait may be the first to see the page go: either way, it says so at once.
    { name: 'closed', end: (page) => page.close(), message: /closed/ },
  ]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent('<p>Nothing here</p>');
    const opened = { page, context, pageErrors: [], consoleErrors: [] };
    // The wait starts before the page is broken, so the failure meets a wait in progress. It is
    // awaited only after end has run.
    const failing = assert.rejects(
      reachScreen(opened, page.getByText('Never drawn'), `never-${name}`),
      message,
    );
    await end(page);
    await failing;
    await context.close();
  }
});
