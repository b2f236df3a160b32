/*
 * Checks the Home screen of both brands after sign-in: the order of the sheets, the sections,
 * where its links lead and how it follows a changed layout. The layout is built here and posted to
 * the sandbox as remote configuration before each test, after a reset and a fixed clock. Tests
 * that need Home itself sign in first and then dismiss the sheets and the last tour step, which
 * would otherwise lie in the way. The configuration is deleted once all the tests are done.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { APP_URL, launchBrowser, openApp, SANDBOX_URL, sandboxControl } from '../support.mjs';

// The sandbox's clock is fixed at the start of this hour: the visits it lays out around it are
// then upcoming for the page too, which reads the machine's own clock.
const NOW = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000).toISOString();
/**
 * `chat` decides which three quick-access tiles are expected, and `news` is the headline looked up
 * as a link.
 */
const BRANDS = {
  tarven: {
    email: 'avery.lindqvist@example.test',
    password: 'Tarven-Demo-2026',
    firstName: 'Avery',
    chat: true,
    news: 'Five small habits that help you sleep better this winter',
  },
  ostmark: {
    email: 'marisol.haugen@example.test',
    password: 'Ostmark-Demo-2026',
    firstName: 'Marisol',
    chat: false,
    news: 'Save your spot in line at any Quillby clinic',
  },
};

const HOME_TAGS = [
  'quickAccess',
  'biometricsNudge',
  'upcomingVisits',
  'billingAndPayment',
  'quickLinks',
  'tarvenZazorizHeadlines',
];
const GET_CARE_TAGS = ['getCareHeader', 'scheduleAppointment', 'chatWithUs', 'messageTeam'];
/**
 * Builds one section for each tag, with a single item, and numbers them from 1 in the order given.
 * With `['a', 'b']` and `['b']` turned off, section b keeps its place as order 2 but its item has
 * `enabled: false`.
 */
const layout = (tags, off = []) =>
  tags.map((tag, index) => ({
    section_tag: tag,
    section_name: tag,
    order: index + 1,
    items: [
      { feature_name: tag, feature_tag: tag, enabled: !off.includes(tag), url: null, data: null },
    ],
  }));
/**
 * The argument turns off sections of Home alone; the get-care layout stays fully enabled. Called
 * without one, it gives the starting state of each test.
 */
const remoteConfig = (offOnHome = []) => ({
  rn_tarven_feature_home_layout: layout(HOME_TAGS, offOnHome),
  rn_tarven_feature_getcare_layout: layout(GET_CARE_TAGS),
  billing_enabled: true,
  rn_tarven_first_time_experience: true,
  rn_tarven_chat_markets_enabled: 'dc,atlanta',
});
const setRemoteConfig = (values) =>
  sandboxControl('/__sandbox/countly/remote-config', { method: 'POST', body: values });

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The configuration lives in the sandbox and not in the browser, so it is removed here lest it
// stay in force for whatever uses the sandbox next.
after(async () => {
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  await sandboxControl('/__sandbox/clock', { method: 'POST', body: { now: NOW } });
  await setRemoteConfig(remoteConfig());
});

/**
 * Ends when Home is visible, with the permission sheet still to be dismissed.
 */
async function signIn(opened, { email, password }) {
  const { page } = opened;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

/** Past the permission sheet and the welcome sheet, and the tour's "View Tour" step. */
async function passSheets(page) {
  // The order is fixed: the welcome sheet appears after the permission sheet has gone, and
  // skipping it brings up the tooltip. Waiting for the tooltip to detach leaves Home free for the
  // next click.
  await page.getByTestId('notification-permission-sheet-not-now').click();
  const welcome = page.getByTestId('guided-tour-welcome-sheet');
  await welcome.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('tour-tooltip').getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('tour-tooltip').waitFor({ state: 'detached' });
}

/** Sends the page to the background and back, as react-native-web's AppState sees it. */
async function leaveAndReturn(page) {
  // Both states are needed, since a return to the foreground has to follow a departure.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // `visibilityState` is a read-only getter on the prototype, so an own property of the
      // document is put in front of it. It must be configurable, or redefining it for "visible"
      // would throw after "hidden".
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Changing the property notifies nobody, so listeners learn of the new state through this
      // event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const home = (page) => page.getByTestId('home-screen');
/** Back to Home with the opened feature's own back or close button. */
const backToHome = async (page) => {
  // Features close with either label, so the anchored pattern takes both but not longer names. The
  // last match is taken as the feature opened on top.
  await page
    .getByRole('button', { name: /^(Back|Close)$/ })
    .last()
    .click();
  await home(page).waitFor();
};

for (const [brand, patient] of Object.entries(BRANDS)) {
  test(`Home after sign-in: the permission sheet, then the welcome sheet, then the sandbox layout's sections (${brand})`, async () => {
    const opened = await openApp(browser, `/?brand=${brand}`);
    const { page, context } = opened;
    try {
      await signIn(opened, patient);
      const permission = page.getByTestId('notification-permission-sheet');
      await reach(opened, permission, `home-permission-sheet-${brand}`);
      // The count is taken while the permission sheet is up, which proves that the two sheets are
      // shown in turn and not together.
      assert.equal(await page.getByTestId('guided-tour-welcome-sheet').count(), 0);
      await page.getByTestId('notification-permission-sheet-not-now').click();

      const welcome = page.getByTestId('guided-tour-welcome-sheet');
      await welcome.getByText(`Hi, ${patient.firstName}!`).waitFor();
      await reach(opened, welcome, `home-welcome-sheet-${brand}`);
      assert.equal(await permission.count(), 0);
      await welcome.getByRole('button', { name: 'Skip' }).click();
      const tooltip = page.getByTestId('tour-tooltip');
      await tooltip.getByText('You can access this tour later here.').waitFor();
      await tooltip.getByRole('button', { name: 'Got it' }).click();
      await tooltip.waitFor({ state: 'detached' });

      const screen = home(page);
      await screen
        .getByText(new RegExp(`^Good (Morning|Afternoon|Evening), ${patient.firstName}$`))
        .waitFor();
      await screen.getByText('How can we help?').waitFor();
      // Without chat, "Live Chat" is missing and "Messages" fills the third place, after "Test
      // Results".
      const tiles = patient.chat
        ? ['Book Visit', 'Live Chat', 'Test Results']
        : ['Book Visit', 'Test Results', 'Messages'];
      for (const tile of tiles) await screen.getByText(tile, { exact: true }).waitFor();
      await screen
        .getByTestId(/^upcoming-visit-card-\d+$/)
        .first()
        .waitFor();
      await screen.getByRole('button', { name: 'View bills' }).waitFor();
      await screen.getByText('Quick links', { exact: true }).waitFor();
      await screen.getByText('Sick visit scheduling').waitFor();
      await screen.getByText('Tarven News', { exact: true }).waitFor();
      await screen.getByRole('link', { name: patient.news }).waitFor();
      // The layout holds no portal nudge for a Cognito patient while the athena flag is off.
      assert.equal(await screen.getByTestId('athena-portal-nudge').count(), 0);
      await reach(opened, screen, `home-sections-${brand}`);
      // The news may lie below the visible part, so it is scrolled into view for a second capture.
      await screen.getByTestId('home-news').scrollIntoViewIfNeeded();
      await reach(opened, screen.getByTestId('home-news'), `home-sections-end-${brand}`);
    } finally {
      await context.close();
    }
  });
}

test('"View bills", the test-results tile and a news card open their targets; "Live Chat" opens the pre-chat sheet', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened, BRANDS.tarven);
    await passSheets(page);
    const screen = home(page);

    await screen.getByRole('button', { name: 'View bills' }).click();
    await reach(opened, page.getByTestId('bills-and-payments-scroll'), 'home-opens-bills');
    await backToHome(page);

    await screen.getByTestId('snippet-test-results').click();
    await reach(opened, page.getByTestId('test-results-screen'), 'home-opens-test-results');
    await backToHome(page);

    // The wait is started before the click and awaited after it, because a tab that opened before
    // anyone listened would be missed.
    const article = context.waitForEvent('page');
    await screen.getByRole('link', { name: BRANDS.tarven.news }).click();
    const articlePage = await article;
    await articlePage
      .getByRole('heading', { name: BRANDS.tarven.news })
      .waitFor({ timeout: 15_000 });
    // The sandbox's own article page, which the page's server forwards.
    assert.equal(
      articlePage.url(),
      `${APP_URL}/pages/news/tarven/wellness/sleep-better-this-winter`,
    );
    await articlePage.screenshot({ path: `${process.cwd()}/e2e/artifacts/home-opens-news.png` });
    await articlePage.close();

    await screen.getByTestId('snippet-live-chat').click();
    await reach(opened, page.getByTestId('live-chat-pre-chat-sheet'), 'home-opens-pre-chat');
  } finally {
    await context.close();
  }
});

test('a visit card opens the visit over the tabs', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened, BRANDS.tarven);
    await passSheets(page);
    const card = home(page)
      .getByTestId(/^upcoming-visit-card-\d+$/)
      .first();
    // The click goes to the first button in the card, not to the card as a whole.
    await card.getByRole('button').first().click();
    await page.getByTestId('bridge-root').waitFor();
    // Home passes whether it stays in the document unseen or is removed from it.
    await home(page).waitFor({ state: 'hidden' });
  } finally {
    await context.close();
  }
});

test('a section turned off in the sandbox goes after a return to the foreground', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  // The exported bundle can carry the sandbox origin of an earlier build; Countly goes to this run's.
  await page.route(/\/countly\//, (route) => {
    // Path and query are kept and the origin alone is swapped, so `/countly/x?y=1` reaches the
    // same address on this run's sandbox. `continue` leaves the method and body as they were.
    const { pathname, search } = new URL(route.request().url());
    return route.continue({ url: new URL(`${pathname}${search}`, SANDBOX_URL).toString() });
  });
  try {
    await signIn(opened, BRANDS.tarven);
    await passSheets(page);
    const quickLinks = home(page).getByTestId('home-section-quickLinks');
    // The section must be seen first, or its absence later would prove nothing.
    await quickLinks.waitFor();
    // The new layout is in place before the page leaves and returns, so the return finds it.
    await setRemoteConfig(remoteConfig(['quickLinks']));
    await leaveAndReturn(page);
    await quickLinks.waitFor({ state: 'detached', timeout: 20_000 });
    // The news section still standing shows that one section went and not the whole of Home.
    await home(page).getByTestId('home-section-tarvenNews').waitFor();
    await reach(opened, home(page), 'home-quick-links-off');
  } finally {
    await context.close();
  }
});
