/*
 * Walks a signed-in patient through the first-time tour in a real browser, then replays it from
 * Home and skips it. Before the test the sandbox is reset, its clock is fixed and the tour is
 * turned on by remote configuration. The steps expected on screen come from one table, read in
 * order. At the end of each run through the tour, a localStorage key shows that the app remembered
 * how it ended.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

const PASSWORD = 'Tarven-Demo-2026';
// A patient of a chat market: the tour has five steps, four of them counted.
const IN_MARKET = 'avery.lindqvist@example.test';
const NOW = '2026-03-10T15:00:00.000Z';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch fails: `browser` is then undefined, and closing it
// would add a second error to the first.
after(() => browser?.close());
// The reset comes first, so the clock and configuration set after it stand for the test.
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  await sandboxControl('/__sandbox/clock', { method: 'POST', body: { now: NOW } });
  // The demo layouts, with the tour on and the patient's market among the chat markets.
  const { values } = await sandboxControl('/__sandbox/countly/remote-config/demo', {
    method: 'POST',
  });
  // The demo values are spread first, so the two keys below win over whatever the demo set for
  // them.
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: {
      ...values,
      rn_tarven_first_time_experience: true,
      rn_tarven_chat_markets_enabled: 'dc,atlanta',
    },
  });
});

/**
 * Returns once Home is visible, but leaves the permission sheet open for the caller to dismiss.
 */
async function signIn(opened, email) {
  const { page } = opened;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

/**
 * One row for each counted step: the counter, the text and the label of the button that moves on.
 * The last button reads "End" instead of "Next".
 */
const STEPS = [
  ['1 out of 4', 'Book an in-office or video visit.', 'Next'],
  ['2 out of 4', 'Chat 24/7 with a Tarven Ziredud team member.', 'Next'],
  ['3 out of 4', 'Stay on top of your lab results.', 'Next'],
  ['4 out of 4', 'Send a message to your doctor and their care team.', 'End'],
];

test('the welcome sheet starts the tour, which steps through Home and the tab bar, and View Tour replays it', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened, IN_MARKET);
    // The permission sheet comes first, then the welcome sheet.
    await page.getByTestId('notification-permission-sheet-not-now').click();
    const welcome = page.getByTestId('guided-tour-welcome-sheet');
    await welcome.getByText('Hi, Avery!').waitFor();
    await reach(opened, welcome, 'guided-tour-welcome');
    await welcome.getByRole('button', { name: 'Show me around' }).click();

    const tooltip = page.getByTestId('tour-tooltip');
    // Waiting for the row's own counter and text keeps the click from landing on the previous
    // step's "Next". The index starts at 0, so the first row is captured as step 1.
    for (const [index, [indicator, text, button]] of STEPS.entries()) {
      await tooltip.getByText(indicator, { exact: true }).waitFor();
      await tooltip.getByText(text, { exact: true }).waitFor();
      await reach(opened, tooltip, `guided-tour-step-${index + 1}`);
      await tooltip.getByRole('button', { name: button, exact: true }).click();
    }
    await tooltip.waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('kor:disabled_guided_tour')),
      'true',
    );

    // The replay button stays while Home stays mounted; unskipped, it is laid out but clear.
    await page.getByRole('button', { name: 'View Tour' }).click();
    await tooltip.getByText('1 out of 4', { exact: true }).waitFor();
    await tooltip.getByRole('button', { name: 'Skip All' }).click();
    await tooltip.getByText('You can access this tour later here.', { exact: true }).waitFor();
    // No counter may show here, because the "View Tour" step is the fifth and stands outside the
    // four counted ones.
    assert.equal(await tooltip.getByText(/out of/).count(), 0);
    await reach(opened, tooltip, 'guided-tour-view-tour-step');
    await tooltip.getByRole('button', { name: 'Got it' }).click();
    await tooltip.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('kor:skipped_guided_tour')), '1');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
