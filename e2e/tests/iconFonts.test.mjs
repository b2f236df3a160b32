import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { APP_URL, launchBrowser, openApp, watchNetwork } from '../support.mjs';

const DEMO_EMAIL = 'avery.lindqvist@example.test';
const DEMO_PASSWORD = 'Tarven-Demo-2026';
const SUBSET_FONT = /\/NaloGlyphs(\.[0-9a-f]+)?\.ttf$/;
const WHOLE_FONT = /MaterialCommunityIcons(\.[0-9a-f]+)?\.ttf$/;
// The tabs' screens. They and the tab bar draw vector drawings; the glyph the offline notice
// shows is checked by the second test.
const TABS = [
  ['Home', 'home-screen'],
  ['GetCare', 'get-care-screen'],
  ['MyHealth', 'my-health-screen'],
  ['Messages', 'messages-screen'],
];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function signIn(opened) {
  const { page } = opened;
  await reach(opened, page.getByTestId('landing-screen'), 'fonts-signed-out-entry', {
    screenshot: false,
  });
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30_000 });
  // Home asks for notices first.
  await page.getByTestId('notification-permission-sheet-not-now').click();
  await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
}

// Every glyph under the root (the icon fonts' text), each with whether the browser holds the
// face that draws it; and every font face the page knows with its status.
const fontsInPage = (page, selector = 'body') =>
  page.evaluate((rootSelector) => {
    // The first shown match: a screen below the one on top keeps its own, hidden, copy.
    const root = [...document.querySelectorAll(rootSelector)].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    const glyphs = [...(root?.querySelectorAll('div, span') ?? [])]
      .filter((element) => element.childElementCount === 0 && element.textContent)
      .map((element) => ({ element, style: getComputedStyle(element) }))
      .filter(({ style }) => /nalo-glyphs|material-community/.test(style.fontFamily))
      .map(({ element, style }) => ({
        family: style.fontFamily,
        drawn: document.fonts.check(`${style.fontSize} ${style.fontFamily}`, element.textContent),
      }));
    const faces = [];
    document.fonts.forEach((face) => faces.push({ family: face.family, status: face.status }));
    return { glyphs, faces };
  }, selector);

const failedFaces = ({ faces }) => faces.filter((face) => face.status === 'error');
const undrawnGlyphs = ({ glyphs }) => glyphs.filter((glyph) => !glyph.drawn);

// Polls the page until every glyph it shows is drawn and no face is left failed.
async function waitForEveryIconDrawn(page) {
  await page.waitForFunction(() => {
    let failed = false;
    document.fonts.forEach((face) => {
      if (face.status === 'error' || face.status === 'loading') failed = true;
    });
    return !failed;
  });
  const fonts = await fontsInPage(page);
  assert.deepEqual(failedFaces(fonts), []);
  assert.deepEqual(undrawnGlyphs(fonts), []);
}

test('from the sign-in to each tab the app draws its glyphs from the subset, never fetching the whole icon font', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  const network = watchNetwork(page);
  // The whole font loads only when a glyph outside the subset is first drawn, after the start.
  const fonts = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.ttf')) fonts.push(path);
  });
  try {
    await signIn(opened);
    // As the tab walk of the shell's own test: the Messages tab is pressed once its count is in.
    await page.getByTestId('tab-Messages').getByTestId('tab-badge-dot').waitFor();
    for (const [route, screen] of TABS) {
      await page.getByTestId(`tab-${route}`).click();
      // The demo patient's inbox is long: on a busy machine it takes a while to come.
      await page.getByTestId(screen).first().waitFor({ timeout: 90_000 });
      await reach(opened, page.getByTestId(screen), `fonts-tab-${route}`, { screenshot: false });
      await waitForEveryIconDrawn(page);
    }
    await network.quiet();
    assert.deepEqual(
      fonts.filter((path) => WHOLE_FONT.test(path)),
      [],
    );
    // The glyphs came from the subset, fetched with the first screen.
    const { faces } = await fontsInPage(page);
    assert.deepEqual(
      faces.filter((face) => /nalo-glyphs/.test(face.family)).map((face) => face.status),
      ['loaded'],
    );
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('after 4 s offline on a data screen every icon draws again, and the offline notice drew its own icon while offline', async () => {
  const opened = await openApp(browser, '/');
  const { page, context } = opened;
  try {
    await signIn(opened);
    await page.getByTestId('tab-MyHealth').click();
    await page.getByRole('button', { name: 'My visits', exact: true }).click();
    await reach(opened, page.getByTestId(/^visit-row-/), 'fonts-visits-before-offline', {
      screenshot: false,
    });
    await waitForEveryIconDrawn(page);

    await context.setOffline(true);
    const offlineUntil = Date.now() + 4_000;
    const notice = page.getByTestId('network-check').filter({ visible: true }).first();
    await notice.waitFor();
    const whileOffline = await fontsInPage(page, '[data-testid="network-check"]');
    assert.equal(whileOffline.glyphs.length, 1, 'the notice shows its glyph');
    assert.deepEqual(undrawnGlyphs(whileOffline), []);
    await reach(opened, notice, 'fonts-offline-notice');
    // Stays offline for the whole time, whatever the screen does meanwhile.
    await page.waitForFunction((until) => Date.now() >= until, offlineUntil, { polling: 100 });
    await context.setOffline(false);

    await notice.waitFor({ state: 'detached' });
    await reach(opened, page.getByTestId(/^visit-row-/), 'fonts-visits-back-online', {
      screenshot: false,
    });
    await waitForEveryIconDrawn(page);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a glyph font that failed to load is fetched again when the connection returns', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const opened = { page, context, pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (error) => opened.pageErrors.push(error));
  // The subset's fetches fail as they do offline, until the connection comes back.
  let reachable = false;
  await page.route(SUBSET_FONT, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  const hasFace = (status) =>
    page.waitForFunction((wanted) => {
      let found = false;
      document.fonts.forEach((face) => {
        if (face.family.includes('nalo-glyphs') && face.status === wanted) found = true;
      });
      return found;
    }, status);
  try {
    await page.goto(new URL('/', APP_URL).toString());
    await hasFace('error');
    await context.setOffline(true);
    reachable = true;
    await context.setOffline(false);
    await hasFace('loaded');
    // The sign-in screen's glyphs draw from the font fetched again.
    await signIn(opened);
    await waitForEveryIconDrawn(page);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
