/*
 * Measures how much script Home runs once sign-in is over and the network is quiet, and fails at
 * or above a fixed limit. Each brand is tried with the guided tour on and off, which makes four
 * tests. A test posts its remote configuration before opening the app, then closes the sheets and
 * waits for quiet before it measures, since work left over from those steps would count as idle
 * script.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { scriptWhileIdle } from '../idleScript.mjs';
import { launchBrowser, openApp, sandboxControl, watchNetwork } from '../support.mjs';

const BRANDS = {
  tarven: { email: 'avery.lindqvist@example.test', password: 'Tarven-Demo-2026' },
  ostmark: { email: 'marisol.haugen@example.test', password: 'Ostmark-Demo-2026' },
};
// Script the page may run in 5 s on Home with nothing to do: timers of the widgets and the
// network's answers, not a tree drawing itself again and again (which runs nearly all of it).
const IDLE_MS = 5_000;
/**
 * A twentieth of the window: 0.25 s out of 5 s.
 */
const IDLE_SCRIPT_LIMIT_S = 0.25;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Without this the tour flag of the last test would stay set in the sandbox after the run.
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
});

for (const [brand, patient] of Object.entries(BRANDS)) {
  for (const tour of [true, false]) {
    test(`Home left idle after sign-in runs almost no script (${brand}, tour ${tour ? 'on' : 'off'})`, async () => {
      const { values } = await sandboxControl('/__sandbox/countly/remote-config/demo', {
        method: 'POST',
      });
      // Sends the demo values back with the tour flag changed. The flag comes after the spread so
      // that it wins over a demo value of the same name.
      await sandboxControl('/__sandbox/countly/remote-config', {
        method: 'POST',
        body: { ...values, rn_tarven_first_time_experience: tour },
      });
      const opened = await openApp(browser, `/?brand=${brand}`);
      const { page, context, consoleErrors } = opened;
      // Set up before sign-in so that it is already watching when Home sends its requests.
      const network = watchNetwork(page);
      try {
        await page.getByTestId('landing-login').click();
        await page.getByLabel('Email address').fill(patient.email);
        await page.getByLabel('Password', { exact: true }).fill(patient.password);
        await page.getByTestId('login-submit').click();
        await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
        await page.getByTestId('notification-permission-sheet-not-now').click();
        if (tour) {
          // The welcome sheet's "Skip" shows where the tour can be replayed.
          await page
            .getByTestId('guided-tour-welcome-sheet')
            .getByRole('button', { name: 'Skip' })
            .click();
          const tooltip = page.getByTestId('tour-tooltip');
          await tooltip.getByRole('button', { name: 'Got it' }).click();
          await tooltip.waitFor({ state: 'detached' });
        }
        // Home's widgets have their answers: what follows is idle time.
        await network.quiet({ quietMs: 1_000 });

        const spent = await scriptWhileIdle(context, page, IDLE_MS);
        assert.ok(
          spent < IDLE_SCRIPT_LIMIT_S,
          `Home ran ${spent.toFixed(2)} s of script in ${IDLE_MS / 1000} s idle`,
        );
        // React logs this text when a component keeps updating itself. Checking for it catches a
        // loop that React cut short before it used much script time.
        assert.deepEqual(
          consoleErrors.filter((text) => text.includes('Maximum update depth')),
          [],
        );
        assert.deepEqual(opened.pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }
}
