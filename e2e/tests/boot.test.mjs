import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launchBrowser, openApp } from '../support.mjs';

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

test('the first screen fetches the entry and its own lazy parts, no signed-in code, and the launch screen leaves', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(new URL('/', APP_URL).toString());
  await page.getByTestId('landing-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The page's own launch screen fades out once the app is ready, and leaves the page.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  const html = await (await page.request.get(new URL('/', APP_URL).toString())).text();
  const upFront = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  // The bundler's runtime and the entry; what lazy screens share loads with them, not here.
  assert.equal(upFront.length, 2, upFront.join(', '));
  // The landing screen's carousel is its one lazy part.
  const unexpected = scripts.filter(
    (path) => !upFront.includes(path) && !/\/NaloCarousel-[0-9a-f]+\.js$/.test(path),
  );
  assert.deepEqual(unexpected, []);
  await context.close();
});
