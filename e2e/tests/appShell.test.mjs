/*
 * Checks the shell around the app's features: the signed-out entry, the tabs, a feature opened
 * from a tab and left again, and the notices that remote configuration switches on. Each test
 * posts its own configuration to the sandbox before it opens the app, and the last hook deletes
 * it. The first test then moves through the tabs in one signed-in session, so each step starts
 * from the screen the one before it left; the second stays signed out.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';

const setRemoteConfig = (values) =>
  sandboxControl('/__sandbox/countly/remote-config', { method: 'POST', body: values });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});

/**
 * Ends on Home only after the notification sheet has left the document, since the caller goes on
 * to press tabs that the sheet could cover.
 */
async function signIn(opened) {
  const { page } = opened;
  await reach(opened, page.getByTestId('landing-screen'), 'shell-signed-out-entry');
  await page.getByTestId('landing-login').click();
  // The sign-in screens' own browser test checks them; this one passes through.
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await reach(opened, page.getByTestId('home-screen'), 'shell-tabs');
  // Home asks for notices first.
  await page.getByTestId('notification-permission-sheet-not-now').click();
  await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
}

test('the root address starts signed out, and a sandbox sign-in leads to the tabs and the bridge features', async () => {
  await setRemoteConfig({});
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened);
    for (const name of ['Home', 'Get Care', 'My Health', 'Messages']) {
      // count() does not wait, which is enough here because signIn has already seen the tab bar.
      // The name is passed as the message, so a failure tells which tab was missing or doubled.
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    // The demo patient has conversations with unread threads: the Messages tab carries its dot.
    await page.getByTestId('tab-Messages').getByTestId('tab-badge-dot').waitFor();

    // A tab's row opens its bridge feature, whose back returns to the tab.
    await page.getByRole('button', { name: 'My Health', exact: true }).click();
    await page.getByRole('button', { name: 'Test results', exact: true }).click();
    await reach(opened, page.getByTestId('test-results-screen'), 'shell-tab-feature');
    // More than one Back button may match, and a click refuses that; last() takes the one latest
    // in the document.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await reach(opened, page.getByTestId('my-health-screen'), 'shell-tab-feature-back');

    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await reach(opened, page.getByTestId('messages-screen'), 'shell-tab-messages');
    // A patient who has not allowed notices is asked once on the Messages tab.
    await reach(opened, page.getByTestId('messaging-notification-sheet'), 'shell-messages-sheet');
    // This sheet is separate from the one signIn dismissed on Home, so declining there does not
    // keep this one from showing.
    await page.getByTestId('messaging-notification-sheet-not-now').click();
    // The hidden state is met both when the sheet leaves the document and when it stays there
    // unseen.
    await page.getByTestId('messaging-notification-sheet').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Get Care', exact: true }).click();
    await reach(opened, page.getByTestId('get-care-screen'), 'shell-tab-get-care');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('the suggested-update notice and the system banner of the remote configuration show and close', async () => {
  // The notice must quote this version and the banner this message, so the texts awaited below
  // change together with these values.
  await setRemoteConfig({
    rn_tarven_version_minimum_suggested: '99.0.0',
    rn_tarven_feature_system_message: {
      isEnabled: true,
      message: 'Planned maintenance on Sunday from 2 to 4 am.',
      dismissable: true,
    },
  });
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await reach(opened, page.getByText('Update available'), 'shell-suggested-update');
    // With exact off the sentence may be part of a longer text.
    await page
      .getByText('A new version 99.0.0 of the app is available.', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Not Now' }).click();
    await page.getByText('Update available').waitFor({ state: 'hidden' });

    const banner = page.getByText('Planned maintenance on Sunday from 2 to 4 am.');
    await reach(opened, banner, 'shell-system-banner');
    // The search stays inside the banner, so buttons elsewhere on the page do not count; its last
    // button is the one that closes it.
    await page.getByTestId('system-message').getByRole('button').last().click();
    await banner.waitFor({ state: 'hidden' });
    await reach(opened, page.getByTestId('landing-screen'), 'shell-banner-closed');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
