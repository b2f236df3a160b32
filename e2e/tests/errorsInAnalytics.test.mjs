/*
 * Checks that an error text naming the patient does not travel on into the analytics events. Each
 * brand's patient signs in normally; only then is the sandbox told to answer GraphQL with such
 * errors, so that login and the home screen still load. Four features are opened to make their
 * error states report themselves, and the events the sandbox collected are then searched for the
 * quoted texts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

const BRANDS = {
  tarven: { email: 'avery.lindqvist@example.test', password: 'Tarven-Demo-2026' },
  ostmark: { email: 'marisol.haugen@example.test', password: 'Ostmark-Demo-2026' },
};
// The My Health features that draw the shared error state (documents draw a notice of their own).
const ROWS = ['Test results', 'Medications', 'Care summaries', 'Immunizations'];

let browser;
before(async () => {
  browser = await launchBrowser();
});
// Removes the remote config set for these tests, so that it does not stay behind in the sandbox
// for others.
after(async () => {
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  const { values } = await sandboxControl('/__sandbox/countly/remote-config/demo', {
    method: 'POST',
  });
  // The demo values are sent back whole with one flag switched off; that flag stands after the
  // spread, so it wins over the demo's value.
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { ...values, rn_tarven_first_time_experience: false },
  });
});

/**
 * An event may carry its name under `key` or under `name`; `key` is used when both are there.
 */
const viewErrors = async () =>
  (await sandboxControl('/__sandbox/countly/events')).events.filter(
    (event) => (event.key ?? event.name) === 'viewError',
  );

for (const [brand, patient] of Object.entries(BRANDS)) {
  test(`a server error quoting the patient reaches no analytics event (${brand})`, async () => {
    const opened = await openApp(browser, `/?brand=${brand}`);
    const { page, context } = opened;
    try {
      await page.getByTestId('landing-login').click();
      await page.getByLabel('Email address').fill(patient.email);
      await page.getByLabel('Password', { exact: true }).fill(patient.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('notification-permission-sheet-not-now').click();
      await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });

      // From here on every GraphQL answer is an error that quotes the patient.
      await sandboxControl('/__sandbox/faults', {
        method: 'POST',
        body: { kind: 'errorQuotesPatient', times: 0 },
      });
      const myHealth = page.getByTestId('my-health-screen');
      for (const row of ROWS) {
        await page.getByTestId('tab-MyHealth').click();
        // Each error state tells analytics once; its answer means the sandbox holds it.
        const told = page.waitForResponse(
          (response) =>
            new URL(response.url()).pathname.endsWith('/i') &&
            (response.request().postData() ?? '').includes('viewError'),
          { timeout: 20_000 },
        );
        // Pressed only after the wait for the analytics call is set up, because that call may be
        // answered before the error screen is noticed.
        await myHealth.getByRole('button', { name: row }).click();
        const root = page.getByTestId('bridge-root');
        await root.getByTestId('error_screen').first().waitFor({ timeout: 20_000 });
        // Names the feature that stayed silent, which a bare timeout would not tell, and keeps the
        // timeout as the cause.
        await told.catch((error) => {
          throw new Error(`${row}: no viewError was sent`, { cause: error });
        });
        await root.getByRole('button', { name: 'Back' }).first().click();
        await myHealth.getByRole('heading', { name: 'My Health' }).waitFor();
      }

      const { events } = await sandboxControl('/__sandbox/countly/events');
      // As one string, the events can be searched in every field, however deeply nested.
      const told = JSON.stringify(events);
      // At least one event for each of the four features, so the search below cannot pass merely
      // because nothing was recorded.
      assert.ok((await viewErrors()).length >= ROWS.length);
      for (const quoted of [patient.email, 'No chart for'])
        assert.ok(!told.includes(quoted), `an analytics event holds "${quoted}"`);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
