/*
 * Opens five record features one after another from the launcher, once per brand, with the
 * origin's local storage nearly full, and checks that the app gets through without a page error.
 * The storage is filled after the launcher is drawn and before the first feature is opened, so the
 * cache outgrows its room during the walk. Each feature ends back at the launcher, where the next
 * one starts. The final checks wait for the network to fall quiet, then look at the errors, the
 * console warnings and the stored copy together.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl, watchNetwork } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

/**
 * These screens are stations on a long walk, so the picture is switched off for all of them.
 */
const reach = (opened, locator, screenName) =>
  reachScreen(opened, locator, screenName, { screenshot: false });

/** The header's back button of the screen in view. */
const back = (page) => page.locator('[role="button"][aria-label="Back"]:visible').last().click();

/** Back to the launcher from a feature's first screen. */
async function backToLauncher(opened) {
  await back(opened.page);
  await opened.page.getByTestId('feature-list').waitFor();
}

/**
 * The caller has already pressed whatever opens the viewer. Waiting until the viewer has left the
 * page, not just until "Done" is pressed, keeps the next click from landing on it.
 */
async function viewFirstPdfThenClose(page) {
  await page.getByTestId('file-viewer-pdf-frame').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('file-viewer').waitFor({ state: 'detached' });
}

// Room the origin's storage has left beside other data: less than the patient's records take.
const ROOM = 500_000;

/** Fills the origin's local storage with other data until only `room` characters are left. */
async function leaveRoom(page, room) {
  // The function runs inside the page and can't see this module's variables, so the room is handed
  // over as an argument.
  await page.evaluate((left) => {
    // Tries a write of the given length and always takes it away again, so each probe meets the
    // same storage as the one before. A refused write throws, which counts as not fitting.
    const fits = (length) => {
      try {
        localStorage.setItem('other-data', 'x'.repeat(length));
        return true;
      } catch {
        return false;
      } finally {
        localStorage.removeItem('other-data');
      }
    };
    // Binary search: low is a length that fits, high one taken not to fit. Halving 16,777,216 down
    // to a gap of 1,024 takes 14 probes, so low ends at most 1,024 characters under the limit.
    let low = 0;
    let high = 16 * 1024 * 1024;
    while (high - low > 1024) {
      const middle = Math.floor((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle;
    }
    // Should low come out at 5,000,000, then 4,500,000 characters are written and about 500,000
    // stay free. When less than the wanted room is there to begin with, the length is held at 0
    // instead of going negative.
    localStorage.setItem('other-data', 'x'.repeat(Math.max(0, low - left)));
  }, room);
}

const refusals = (opened) =>
  opened.consoleWarnings.filter((text) => text.includes('The cache copy was not stored'));

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: the inbox, bills, statements, care summaries and documents opened in turn throw nothing when the store is full`, async () => {
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    // Watching starts before any feature is opened, so the quiet awaited at the end takes in their
    // requests.
    const network = watchNetwork(page);
    try {
      await reach(opened, page.getByTestId('feature-list'), `in-turn-launcher-${brand}`);
      // What the app stored while starting is already in place by now and counts as used space.
      await leaveRoom(page, ROOM);

      await page.getByRole('button', { name: 'Messaging', exact: true }).click();
      await reach(opened, page.getByTestId('messages-list'), `in-turn-inbox-${brand}`);
      await page.locator('[data-testid^="message-row-"]').first().waitFor();
      await backToLauncher(opened);

      await page.getByRole('button', { name: 'Bills and payment', exact: true }).click();
      const scroll = page.getByTestId('bills-and-payments-scroll');
      await reach(opened, scroll, `in-turn-bills-${brand}`);
      await scroll
        .getByTestId(/^claim-row-/)
        .first()
        .click();
      await page.getByTestId('bill-detail-scroll').waitFor();
      await back(page);
      await scroll.waitFor();
      await page.getByRole('button', { name: 'Billing menu' }).click();
      await page.getByText('Statements', { exact: true }).last().click();
      const statements = page.getByTestId('statement-list');
      await reach(opened, statements, `in-turn-statements-${brand}`);
      const views = statements.getByRole('button', { name: 'View PDF' });
      for (let index = 0; index < 3; index += 1) {
        await views.nth(index).click();
        await viewFirstPdfThenClose(page);
      }
      // Two steps back: from the statements to the bills, and from there to the launcher, as
      // backToLauncher presses "Back" only once.
      await back(page);
      await scroll.waitFor();
      await backToLauncher(opened);

      await page.getByRole('button', { name: 'Care Summaries', exact: true }).click();
      // The two brands draw different rows, and a row leads to different places: in tarven to a
      // summary screen with its own PDF button, in ostmark straight to the viewer.
      const summary =
        brand === 'tarven'
          ? page.locator('[data-testid^="care-summary-row-"]')
          : page.locator('[data-testid^="care-summary-letter-"]');
      await reach(opened, summary, `in-turn-care-summaries-${brand}`);
      await summary.first().click();
      if (brand === 'tarven') {
        await page.getByTestId('care-summary-summary').waitFor();
        await page.getByRole('button', { name: 'View Full Summary in PDF' }).click();
        await viewFirstPdfThenClose(page);
        // Leaves the summary screen, a level that ostmark doesn't have, so that both brands are at
        // the list again before backToLauncher.
        await back(page);
      } else {
        await viewFirstPdfThenClose(page);
      }
      await backToLauncher(opened);

      await page.getByRole('button', { name: 'Documents', exact: true }).click();
      await reach(opened, page.getByTestId('documents-list'), `in-turn-documents-${brand}`);
      // Each letter read stays in the cache, which grows with every one.
      const letters = page.locator('[data-testid^="document-row-"]');
      for (let index = 0; index < 3; index += 1) {
        await letters.nth(index).click();
        await viewFirstPdfThenClose(page);
      }

      await backToLauncher(opened);
      // The copy is written once a burst of cache writes has settled: after the last answer.
      await network.quiet({ quietMs: 2_000 });
      // Turned into strings so that a failure prints the messages.
      assert.deepEqual(opened.pageErrors.map(String), []);
      // The store refused the copy once it outgrew the room: one warning, and no stale copy.
      assert.equal(refusals(opened).length, 1);
      // getItem gives null only when the key is absent, so even an empty or outdated copy would
      // fail here.
      assert.equal(await page.evaluate(() => localStorage.getItem('apollo-cache-persist')), null);
    } finally {
      await opened.context.close();
    }
  });
}
