import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { launchBrowser, openApp } from '../support.mjs';

const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));
mkdirSync(ARTIFACTS, { recursive: true });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function reach(page, errors, testId, screenName) {
  try {
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    throw new Error(
      `${error.message}\n${errors.pageErrors.join('\n')}\n${errors.consoleErrors.join('\n')}`,
    );
  }
  await checkAccessibility(page, screenName);
  await page.screenshot({ path: `${ARTIFACTS}${screenName}.png` });
}

for (const brand of ['tarven', 'ostmark']) {
  test(`the feature launcher opens the template feature and comes back (${brand})`, async () => {
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page, context } = opened;
    try {
      await reach(page, opened, 'feature-list', `bridge-feature-list-${brand}`);
      assert.equal(await page.getByRole('button', { name: 'Navigation' }).count(), 1);

      await page.getByRole('button', { name: 'Template' }).click();
      await page.getByText(`Hello ${brand} Template`).waitFor();
      await reach(page, opened, 'template-screen', `bridge-template-${brand}`);

      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Template' }).waitFor();
      await reach(page, opened, 'feature-list', `bridge-feature-list-back-${brand}`);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
