/*
 * Drives the account screens of two brands in a browser against the sandbox: signing in, the pages
 * under My Account, logging out, and two routes to a new portal account. The market mapping is
 * posted before the first test and deleted after the last; the test that needs one more flag posts
 * the mapping alone again when it ends. Sign-in and portal registration are shared steps that
 * leave the page ready for the caller's next click. The sign-up tests also compare the sandbox's
 * request log before and after, to see that a reminder was asked for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

// The demo markets' athenahealth practices, as the remote configuration maps them.
const MARKET_MAPPING = {
  dc: '80000',
  minneapolis: '80001',
  'qby-ny-jfk': '80002',
  atlanta: '80003',
};

/**
 * The keys are the values of the address's brand parameter, and the loop over the brands looks
 * patients up by them.
 */
const PATIENTS = {
  tarven: {
    email: 'avery.lindqvist@example.test',
    password: 'Tarven-Demo-2026',
    name: 'Avery Lindqvist',
  },
  ostmark: {
    email: 'marisol.haugen@example.test',
    password: 'Ostmark-Demo-2026',
    name: 'Marisol Haugen',
  },
};
// An Ostmark patient of a practice with no portal account yet.
const WITHOUT_PORTAL = { email: 'priya.castellanos@example.test', password: 'Ostmark-Demo-2026' };

let browser;
before(async () => {
  browser = await launchBrowser();
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { feature_market_key_mapping: MARKET_MAPPING },
  });
});
// The configuration is kept by the sandbox, not the browser, so closing the browser would leave it
// set. The optional call covers a launch that failed and left nothing to close.
after(async () => {
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});

const landing = (page) => page.getByText('Manage your healthcare at home and on the go');

/**
 * Expects a page that is still signed out and ends on Home with the notification sheet gone.
 */
async function signIn(opened, { email, password }) {
  const { page } = opened;
  // Turning the screenshot off drops only the picture; the accessibility check still runs.
  await reach(opened, landing(page), 'account-landing', { screenshot: false });
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address').fill(email);
  // Without exact, a label matches on any part of its text in any case, and fill refuses a locator
  // that finds more than one field.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await reach(opened, page.getByTestId('tab-bar'), 'account-home', { screenshot: false });
  // Home asks for notices first; its account button is free once that is answered.
  await page.getByTestId('notification-permission-sheet-not-now').click();
  // Waits until the sheet has left the document, so that it cannot catch the caller's next click.
  await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
}

/**
 * Reads the sandbox's whole log, which may hold reminders from earlier tests, so callers compare
 * two counts instead of expecting a fixed one. A request without a query is tested as the text
 * "undefined" and does not match.
 */
const reminderRequests = async () =>
  (await sandboxControl('/__sandbox/requests')).requests.filter(
    (request) => request.path === '/graphql' && /signupEmailReminder/.test(request.body?.query),
  );

/** The portal's own registration: an address, then the check-your-e-mail page. */
async function registerOnPortal(opened, email, screenName) {
  const { page } = opened;
  // A frame locator is looked up again at each use, so it can be made before the frame exists and
  // still works after the frame loads another page.
  const portal = page.frameLocator('iframe');
  // The form inside the frame is awaited first; the web view around it can be visible while the
  // frame is still empty, and the picture would then show nothing.
  await portal.getByRole('heading', { name: 'Create your patient portal account' }).waitFor({
    timeout: 30_000,
  });
  await reach(opened, page.getByTestId('athena-sign-up-webview'), screenName);
  await portal.getByLabel('E-mail').fill(email);
  await portal.getByRole('button', { name: 'Create account' }).click();
  // A page locator does not look inside frames, so this text has to come from the app's own page,
  // not from the portal's.
  await reach(opened, page.getByText('Check your email'), `${screenName}-email-sent`);
}

// Registers one test per brand. The brand also ends the picture names, so the second run does not
// overwrite the first one's.
for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: a patient opens the account list, the profile, notifications, feedback and logs out`, async () => {
    const opened = await openApp(browser, `/?brand=${brand}`);
    const { page, context } = opened;
    const patient = PATIENTS[brand];
    try {
      await signIn(opened, patient);
      await page.getByRole('button', { name: 'My Account' }).click();
      await reach(
        opened,
        page.getByRole('heading', { name: 'My Account' }),
        `account-settings-${brand}`,
      );

      await page.getByRole('button', { name: 'Profile' }).click();
      await reach(opened, page.getByText(patient.name), `account-profile-${brand}`);
      await page.getByText(patient.email).waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();

      await page.getByRole('button', { name: 'Notifications' }).click();
      await reach(
        opened,
        page.getByRole('switch', { name: 'Push notification' }),
        `account-notifications-${brand}`,
      );
      // A click refuses several matches, so last() settles on the one latest in the document.
      await page.getByTestId('settings-back-button').last().click();

      // The preview hands the draft to the browser's "mailto:" handler; the test keeps the address.
      await page.evaluate(() => {
        // Has to be in place before Send Feedback is pressed. It answers null, as window.open does
        // when no window opens.
        window.openedAddresses = [];
        window.open = (url) => {
          window.openedAddresses.push(String(url));
          return null;
        };
      });
      await page.getByRole('button', { name: 'Send Feedback' }).click();
      await page.waitForFunction(() => window.openedAddresses.length > 0);
      const [draft] = await page.evaluate(() => window.openedAddresses);
      // Both brands are expected to write to the same address with the same subject.
      assert.match(draft, /^mailto:feedback@tarven\.example\?subject=Feedback%20For%20Tarven/);
      // The draft is percent-encoded, with "Device Info" written as "Device%20Info", so it is
      // decoded before the search.
      assert.match(decodeURIComponent(draft), /Device Info/);

      // Signed out, a patient who signed in with an e-mail before meets the login form.
      await page.getByRole('button', { name: 'Log Out' }).click();
      await reach(opened, page.getByLabel('Email address'), `account-logged-out-${brand}`);
      // count() answers at once without waiting, so it is asked only after the login form has
      // shown.
      assert.equal(await page.getByTestId('tab-bar').count(), 0);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

test('tarven: a new patient sets up a portal account from the onboarding and is sent to the athenahealth login', async () => {
  // The portal account is offered once athenahealth sign-in is switched on.
  const remoteConfig = (values) =>
    sandboxControl('/__sandbox/countly/remote-config', { method: 'POST', body: values });
  // Posted before the app opens, so the flag is already set when the page loads.
  await remoteConfig({
    feature_market_key_mapping: MARKET_MAPPING,
    rn_tarven_feature_login_with_athena: true,
  });
  const opened = await openApp(browser, '/?brand=tarven');
  const { page, context } = opened;
  try {
    const before = (await reminderRequests()).length;
    await reach(opened, landing(page), 'account-sign-up-landing', { screenshot: false });
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('button', { name: 'Create Athena portal account' }).click();
    // Takes the first option whatever it is, so the test expects no particular order.
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await registerOnPortal(opened, 'new.patient@example.test', 'account-sign-up-tarven');
    // The log is read once, without polling. That works because registerOnPortal returns only
    // after the confirmation has shown.
    assert.equal((await reminderRequests()).length, before + 1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await reach(
      opened,
      page.getByRole('button', { name: 'Log in with athenahealth' }),
      'account-sign-up-athena-login-tarven',
    );
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
    await remoteConfig({ feature_market_key_mapping: MARKET_MAPPING });
  }
});

test('ostmark: a signed-in patient sets up a portal account from the profile and is signed out to the athenahealth login', async () => {
  const opened = await openApp(browser, '/?brand=ostmark');
  const { page, context } = opened;
  try {
    await signIn(opened, WITHOUT_PORTAL);
    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Set up Athena patient portal' }).click();
    // Counted just before registering: if an earlier test left one reminder in the log, the count
    // after must be two.
    const before = (await reminderRequests()).length;
    await registerOnPortal(opened, 'priya.portal@example.test', 'account-sign-up-ostmark');
    assert.equal((await reminderRequests()).length, before + 1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await reach(
      opened,
      page.getByRole('button', { name: 'Log in with athenahealth' }),
      'account-sign-up-athena-login-ostmark',
    );
    // The login button alone would not show that the signed-in tabs are gone.
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
