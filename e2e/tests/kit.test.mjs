/*
 * Opens the kit preview once per brand and checks that its controls are drawn, named for assistive
 * technology and free of page errors. The page is checked for accessibility and photographed
 * twice, first as it opens and again with the sheet open. The page errors are compared last, so
 * they also cover opening and closing the sheet.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { launchBrowser, openApp } from '../support.mjs';

/**
 * Resolved from this module's own address, so the folder is the same whatever directory the run
 * starts in. The trailing slash lets `reached` append a file name directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));
// Runs on load, ahead of the tests. With `recursive` an existing folder is no error.
mkdirSync(ARTIFACTS, { recursive: true });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * The accessibility check comes first, so a screen whose check throws leaves no new picture.
 */
async function reached(page, screenName) {
  await checkAccessibility(page, screenName);
  await page.screenshot({ path: `${ARTIFACTS}${screenName}.png` });
}

for (const brand of ['tarven', 'ostmark']) {
  test(`the kit controls draw in the browser preview without a page error (${brand})`, async () => {
    const { page, pageErrors, consoleErrors, context } = await openApp(
      browser,
      `/?preview=kit&brand=${brand}`,
    );
    try {
      try {
        await page.getByTestId('kit-preview').waitFor({ state: 'visible', timeout: 20_000 });
      } catch (error) {
        // Name what broke the page rather than only the timeout.
        throw new Error(
          `${error.message}\npage errors: ${pageErrors.join('\n')}\nconsole: ${consoleErrors.join('\n')}`,
        );
      }
      for (const id of [
        'kit-top-banner',
        'kit-button',
        'kit-avatar',
        'kit-banner',
        'kit-info-banner',
      ]) {
        await page.getByTestId(id).waitFor({ state: 'visible' });
      }
      // `count()` reads the page once without waiting, so it has to follow the waits above.
      assert.equal(await page.getByText('Learn More').count(), 1);
      // Only asks that the carousel is in the document; the dots below are what must be visible.
      await page.getByTestId('kit-carousel').waitFor({ state: 'attached' });
      // One dot per card, below the cards.
      for (const index of [0, 1, 2]) {
        await page.getByTestId(`kit-carousel-dot-${index}`).waitFor({ state: 'visible' });
      }
      await page.getByText('First').waitFor({ state: 'visible' });
      assert.equal(await page.getByText('Something went wrong').count(), 1);

      // Icon-only controls are named for what they do; busy and loading say so.
      await page.getByTestId('kit-top-banner-close').and(page.getByRole('button')).waitFor();
      assert.equal(
        await page.getByTestId('kit-top-banner-close').getAttribute('aria-label'),
        'Close',
      );
      assert.equal(
        await page.getByTestId('kit-info-banner-close').getAttribute('aria-label'),
        'Close',
      );
      assert.equal(
        await page.getByRole('button', { name: 'Loading' }).getAttribute('aria-busy'),
        'true',
      );
      assert.ok((await page.getByRole('progressbar', { name: 'Loading' }).count()) >= 2);
      await reached(page, `kit-preview-${brand}`);

      // The button opens the sheet and its close button asks the page to close it again.
      await page.getByRole('button', { name: 'Open sheet' }).click();
      await page.getByTestId('kit-sheet-text').waitFor({ state: 'visible' });
      // A name of its own keeps this picture from overwriting the one taken before the sheet
      // opened.
      await reached(page, `kit-preview-sheet-${brand}`);
      await page.getByTestId('closeIcon').click();
      // Detached means removed from the document; a sheet that was merely hidden would not pass.
      await page.getByTestId('kit-sheet-text').waitFor({ state: 'detached' });

      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
