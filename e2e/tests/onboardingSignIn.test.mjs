/*
 * Takes a signed-out patient from the landing to the tab bar, by the app's own form and by a
 * portal shown in a frame, and covers a double tap and a refused password along the way. The
 * market mapping is posted once before the tests and deleted after them, since choosing a market
 * depends on it. The sandbox is not reset between tests, so the request log is compared before and
 * after rather than read as a total. The tab bar serves as the sign that a sign-in has succeeded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';

// The demo markets' athenahealth practices, as the remote configuration maps them.
const MARKET_MAPPING = {
  dc: '80000',
  minneapolis: '80001',
  'qby-ny-jfk': '80002',
  atlanta: '80003',
};

let browser;
before(async () => {
  browser = await launchBrowser();
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { feature_market_key_mapping: MARKET_MAPPING },
  });
});
after(async () => {
  // Deleted before the browser is closed, so the mapping is taken back even if closing fails.
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});

/**
 * The landing is recognised by its headline, which the tests here wait for before they touch a
 * button.
 */
const landing = (page) => page.getByText('Manage your healthcare at home and on the go');

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: a new patient goes from the landing to the login form and signs in`, async () => {
    const opened = await openApp(browser, `/?brand=${brand}`);
    const { page, context } = opened;
    try {
      await reach(opened, landing(page), `onboarding-landing-${brand}`);
      // "Log in" is a link on the landing and a button on the form, so the role tells the two
      // apart.
      await page.getByRole('link', { name: 'Log in' }).click();
      await reach(opened, page.getByLabel('Email address'), `onboarding-login-${brand}`);
      await page.getByLabel('Email address').fill(DEMO_EMAIL);
      // getByLabel matches parts of a label by default; exact keeps out other controls whose label
      // merely contains the word.
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await reach(opened, page.getByTestId('tab-bar'), `onboarding-signed-in-${brand}`);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

/**
 * Counts the sign-in calls in the sandbox's request log: path "/cognito" and an operation name
 * ending in ".InitiateAuth". Requests without an operation name are tested as an empty string and
 * drop out.
 */
const signInsSent = async () =>
  (await sandboxControl('/__sandbox/requests')).requests.filter(
    (request) => request.path === '/cognito' && /\.InitiateAuth$/.test(request.operationName ?? ''),
  ).length;

test('a double tap on "Log in" sends one sign-in', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await reach(opened, landing(page), 'onboarding-landing', { screenshot: false });
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.getByLabel('Email address').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    // Earlier tests may have left sign-ins in the log, so only the difference counts: 2 before and
    // 3 after is one sign-in. The name hides the imported before hook within this block.
    const before = await signInsSent();
    await page.getByRole('button', { name: 'Log in', exact: true }).dblclick();
    // The count is taken only once the patient is signed in, when the request is sure to have
    // reached the log.
    await reach(opened, page.getByTestId('tab-bar'), 'onboarding-signed-in-double-tap', {
      screenshot: false,
    });
    assert.equal((await signInsSent()) - before, 1);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a wrong password shows the error and the form keeps its e-mail', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await reach(opened, landing(page), 'onboarding-landing', { screenshot: false });
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.getByLabel('Email address').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    // The wait begins before the click, because a dialog that opens at once would otherwise be
    // missed.
    const alert = page.waitForEvent('dialog', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const dialog = await alert;
    const message = dialog.message();
    // An open dialog blocks the page, so it is closed before the form is looked at again.
    await dialog.dismiss();
    assert.match(message, /password/i);
    assert.equal(await page.getByLabel('Email address').inputValue(), DEMO_EMAIL);
    await reach(opened, page.getByLabel('Email address'), 'onboarding-login-refused');
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
  } finally {
    await context.close();
  }
});

test('a patient chooses a market and signs in through the athenahealth pages', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await reach(opened, landing(page), 'onboarding-landing', { screenshot: false });
    await page.getByRole('button', { name: 'Get started' }).click();
    await reach(
      opened,
      page.getByText('Get started with your Tarven Ziredud app'),
      'onboarding-get-started',
    );
    await page.getByRole('button', { name: 'Log in with athenahealth' }).click();
    await reach(
      opened,
      page.getByText('Where do you receive care?'),
      'onboarding-market-selection',
    );
    const confirm = page.getByRole('button', { name: 'Confirm' });
    // Confirm must be disabled until a market is chosen, and clicking the first radio is what
    // makes the next click possible.
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio').first().click();
    await confirm.click();
    // The portal's fields live in another document, which locators on the page do not search;
    // those that go through the frame do.
    const portal = page.frameLocator('iframe');
    await portal.getByRole('heading', { name: 'Sign in to your patient portal' }).waitFor({
      timeout: 30_000,
    });
    // Called directly because the awaited heading is inside the frame, and no reach step is made
    // for this screen.
    await checkAccessibility(page, 'onboarding-athena-sign-in');
    await portal.getByLabel('E-mail').fill(DEMO_EMAIL);
    await portal.getByLabel('Password').fill(DEMO_PASSWORD);
    await portal.getByRole('button', { name: 'Sign in' }).click();
    // Back on the page itself: the tab bar is the app's own, outside the portal's frame.
    await reach(opened, page.getByTestId('tab-bar'), 'onboarding-athena-signed-in');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
