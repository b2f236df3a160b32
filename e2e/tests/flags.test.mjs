import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, SANDBOX_URL, launchBrowser, openApp, sandboxControl } from '../support.mjs';

const setRemoteConfig = (values) =>
  sandboxControl('/__sandbox/countly/remote-config', { method: 'POST', body: values });

/** The flags as the page's `getFeature` answers them, read from the preview's readout. */
async function readFlags(page) {
  const text = await page.getByTestId('flag-readout').textContent();
  return JSON.parse(text ?? '{}');
}

/** Waits, on the page's own clock, until the readout answers `predicate`; returns it. */
async function waitForFlags(page, predicate, timeout = 20_000) {
  const expression = `(() => {
    const element = document.querySelector('[data-testid="flag-readout"]');
    if (!element) return false;
    try {
      return (${predicate.toString()})(JSON.parse(element.textContent || '{}'));
    } catch {
      return false;
    }
  })()`;
  await page.waitForFunction(expression, undefined, { timeout });
  return readFlags(page);
}

/** Sends the page to the background and back, as react-native-web's AppState sees it. */
async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});

test('a flag changed in the sandbox reaches getFeature after a return to the foreground', async () => {
  await setRemoteConfig({ rn_tarven_check_in_mode: 'athena', billing_enabled: 'false' });
  const { page, pageErrors, context } = await openApp(browser, 'about:blank');
  // The exported bundle can carry the sandbox origin of an earlier build (the bundler's cache
  // does not follow the build environment), so the Countly calls go to this run's sandbox.
  await page.route(/\/countly\//, (route) => {
    const { pathname, search } = new URL(route.request().url());
    return route.continue({ url: new URL(`${pathname}${search}`, SANDBOX_URL).toString() });
  });
  await page.goto(new URL('/?preview=flags', APP_URL).toString());

  const first = await waitForFlags(page, (readout) => readout.isReady);
  assert.equal(first.flags.rn_tarven_check_in_mode, 'athena');
  assert.equal(first.flags.billing_enabled, false);
  assert.equal(first.flags.rn_chat_messaging_enabled, 'Legacy');
  assert.equal(await page.evaluate(() => document.body.dataset.launchScreen), 'hidden');

  const configFetches = [];
  page.on('request', (request) => {
    if (/\/o\/sdk\?.*method=rc/.test(request.url())) configFetches.push(request.url());
  });
  await setRemoteConfig({ rn_tarven_check_in_mode: 'disabled', billing_enabled: 'TRUE' });
  // Nothing is fetched, so nothing changes, until the app comes back to the foreground.
  assert.equal((await readFlags(page)).flags.billing_enabled, false);
  assert.deepEqual(configFetches, []);

  await leaveAndReturn(page);
  const after = await waitForFlags(page, (readout) => readout.flags.billing_enabled === true);
  assert.equal(after.flags.rn_tarven_check_in_mode, 'disabled');

  const { userDetails } = await sandboxControl('/__sandbox/countly/user-details');
  assert.ok(userDetails.some(({ details }) => details.custom?.appBrand === 'tarven'));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the readout stays out of the app without the preview switch', async () => {
  const { page, context } = await openApp(browser);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByTestId('flag-readout').count(), 0);
  await context.close();
});
