import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the app boots without a page error and draws its first screen with the kit text', async () => {
  const { page, pageErrors, context } = await openApp(browser);
  const root = page.getByTestId('landing-screen');
  await root.waitFor({ state: 'visible', timeout: 20_000 });
  const title = page.getByText('Manage your healthcare at home and on the go').first();
  await title.waitFor({ state: 'visible' });
  const fontSize = await title.evaluate((element) => getComputedStyle(element).fontSize);
  assert.equal(fontSize, '28px');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
