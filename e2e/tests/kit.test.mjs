import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the kit controls draw in the browser preview without a page error', async () => {
  const { page, pageErrors, consoleErrors, context } = await openApp(browser, '/?preview=kit');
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
  assert.equal(await page.getByText('Learn More').count(), 1);
  await page.getByTestId('kit-carousel').waitFor({ state: 'attached' });
  // One dot per card, below the cards.
  for (const index of [0, 1, 2]) {
    await page.getByTestId(`kit-carousel-dot-${index}`).waitFor({ state: 'visible' });
  }
  await page.getByText('First').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Something went wrong').count(), 1);

  // The button opens the sheet and its close button asks the page to close it again.
  await page.getByTestId('kit-button').click();
  await page.getByTestId('kit-sheet-text').waitFor({ state: 'visible' });
  await page.getByTestId('closeIcon').click();
  await page.getByTestId('kit-sheet-text').waitFor({ state: 'detached' });

  assert.deepEqual(pageErrors, []);
  await context.close();
});
