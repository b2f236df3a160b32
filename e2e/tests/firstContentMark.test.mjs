/*
 * Checks that the landing sets its `first-content-drawn` mark a single time, and no earlier than
 * the moment its first slide's title is on the page. A script placed ahead of the page's own notes
 * that moment, and both times are then read from the page and compared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from '../support.mjs';

const TITLE = 'Manage your healthcare at home and on the go';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the landing marks its content drawn once, and not before its first slide stands on the page', async () => {
  const { page, pageErrors, context } = await openApp(browser);
  await page.addInitScript((title) => {
    new MutationObserver((_records, observer) => {
      if (document.body?.innerText.includes(title)) {
        // `performance.now()` and a mark's `startTime` count from the same origin, so they can be
        // compared directly.
        window.__titleAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, TITLE);
  // An init script runs only in documents loaded after it was added, so the landing has to be
  // loaded again.
  await page.reload();
  await page.getByText(TITLE).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-content-drawn', 'mark').length > 0,
    undefined,
    { timeout: 30_000 },
  );
  // A narrower window lays the slides out again; the first moment stays the only one.
  await page.setViewportSize({ width: 360, height: 780 });
  // Two animation frames let the new width be laid out and drawn, giving an unwanted second mark
  // the chance to appear.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { marks, titleAt } = await page.evaluate(() => ({
    marks: performance.getEntriesByName('first-content-drawn', 'mark').map((m) => m.startTime),
    titleAt: window.__titleAt,
  }));
  assert.equal(marks.length, 1, String(marks));
  // With the title at 850, a mark at 850 or 900 passes and one at 840 fails.
  assert.ok(titleAt !== undefined && marks[0] >= titleAt, `mark ${marks[0]}, title ${titleAt}`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
