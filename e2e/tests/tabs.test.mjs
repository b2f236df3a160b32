/*
 * Drives the app in a launched browser, once per demo brand, through its tab bar and the rows of
 * the Get Care and My Health tabs. The tests share one browser, but each closes the context it
 * opened. Before each test the sandbox is reset and its remote configuration posted again, so a
 * test does not lean on what an earlier one left there. A test signs in first and then takes the
 * tabs in a fixed order, because each step starts from the screen the one before came back to.
 * Which rows are expected follows from the patient's chat flag.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

// The first brand's patient lives in a chat market (Washington), the second brand's outside them.
const PATIENTS = {
  tarven: { email: 'avery.lindqvist@example.test', password: 'Tarven-Demo-2026', chat: true },
  ostmark: { email: 'marisol.haugen@example.test', password: 'Ostmark-Demo-2026', chat: false },
};
/**
 * Tested against the computed font-family inside the page. Only the pattern's source is sent there
 * and rebuilt, so a flag such as i added here would be lost on the way.
 */
const GLYPH_FONT = /nalo-glyphs|material-community/;

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The configuration posted for the last test is deleted so that it does not stay in the sandbox.
// The browser is undefined if its launch failed, hence the optional call.
after(async () => {
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});
// The reset comes first, so the configuration posted after it stands. The demo call answers with
// its values, and the second post sends them all back with one key replaced; that key must follow
// the spread, or the demo's own value would win.
beforeEach(async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  // The preview's demo configuration, both layouts all on; the tour is the tour's own test.
  const { values } = await sandboxControl('/__sandbox/countly/remote-config/demo', {
    method: 'POST',
  });
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { ...values, rn_tarven_first_time_experience: false },
  });
});

async function signIn(opened, { email, password }) {
  const { page } = opened;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(email);
  // Labels match by substring unless exact is set, and a second control with the word in its label
  // would make the locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  // Home asks for notices first; answered, the tabs are free.
  await page.getByTestId('notification-permission-sheet-not-now').click();
  // The click only starts the closing. Until the sheet has left the DOM it may still lie over the
  // tabs the caller presses next.
  await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
}

/** The tab bar's drawings and any icon-font glyph it holds. */
const tabBarDrawing = (page) =>
  page.getByTestId('tab-bar').evaluate((bar, glyphFont) => {
    // Only childless elements with text count. A font family is inherited, so a wrapper would
    // otherwise be counted along with the glyph inside it.
    const glyphs = [...bar.querySelectorAll('div, span')].filter(
      (element) =>
        element.childElementCount === 0 &&
        element.textContent &&
        new RegExp(glyphFont).test(getComputedStyle(element).fontFamily),
    );
    return { drawings: bar.querySelectorAll('svg').length, glyphs: glyphs.length };
  }, GLYPH_FONT.source);

/**
 * Names come in document order, with null for a row that has no aria-label. Reading does not wait
 * for rows to appear, so callers wait for the screen first; the same holds for rowIds.
 */
const rowNames = (list) =>
  list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const rowIds = (list) =>
  list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.dataset.testid));

for (const [brand, patient] of Object.entries(PATIENTS)) {
  test(`${brand}: the tab bar draws its own drawings; Get Care and My Health rows open their features and come back`, async () => {
    const opened = await openApp(browser, `/?brand=${brand}`);
    const { page, context } = opened;
    const fonts = [];
    page.on('request', (request) => {
      // The pathname is compared, so a query string after the extension does not hide a font.
      if (new URL(request.url()).pathname.endsWith('.ttf')) fonts.push(request.url());
    });
    try {
      await signIn(opened, patient);
      // Fonts requested up to the end of sign-in are left out of the later check: if two were seen
      // by now, slice(2) keeps only what the tabs asked for.
      const fontsBeforeTabs = fonts.length;

      // Four tabs, one vector drawing each, no icon-font glyph.
      assert.deepEqual(await tabBarDrawing(page), { drawings: 4, glyphs: 0 });
      await reach(opened, page.getByTestId('tab-bar'), `tabs-bar-${brand}`);

      await page.getByTestId('tab-GetCare').click();
      const getCare = page.getByTestId('get-care-screen');
      await getCare.getByRole('heading', { name: 'Get Care' }).waitFor();
      await reach(opened, getCare, `tabs-get-care-${brand}`);
      // Order and number count too: a chat row for a patient without chat fails here, as does one
      // in another place.
      assert.deepEqual(
        await rowIds(getCare),
        patient.chat
          ? ['get-care-row-bookVirtual', 'get-care-row-liveChat', 'get-care-row-messageYourTeam']
          : ['get-care-row-bookVirtual', 'get-care-row-messageYourTeam'],
      );
      assert.deepEqual(await tabBarDrawing(page), { drawings: 4, glyphs: 0 });
      // Drawing the tab bar and switching tabs fetched no font.
      assert.deepEqual(fonts.slice(fontsBeforeTabs), []);

      if (patient.chat) {
        await getCare.getByTestId('get-care-row-liveChat').click();
        const sheet = page.getByTestId('live-chat-pre-chat-sheet');
        await reach(opened, sheet, `tabs-get-care-chat-${brand}`);
        await page.getByRole('button', { name: 'Close' }).last().click();
        await sheet.waitFor({ state: 'detached' });
      }

      // Anchored at the start only, so the row's accessible name may go on after these words.
      await getCare.getByRole('button', { name: /^Message your team/ }).click();
      await reach(opened, page.getByTestId('select-provider-screen'), `tabs-message-team-${brand}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await getCare.getByRole('heading', { name: 'Get Care' }).waitFor();

      await page.getByTestId('tab-MyHealth').click();
      const myHealth = page.getByTestId('my-health-screen');
      await myHealth.getByRole('heading', { name: 'My Health' }).waitFor();
      await reach(opened, myHealth, `tabs-my-health-${brand}`);
      const rows = [
        'Test results',
        'Medications',
        'Care summaries',
        'My visits',
        'Immunizations',
        'Documents',
      ];
      const footer = patient.chat ? ['Chat with us now!'] : [];
      // With chat the list is seven names, the footer last; without it, the six rows alone.
      assert.deepEqual(await rowNames(myHealth), [...rows, ...footer]);

      await myHealth.getByRole('button', { name: 'My visits' }).click();
      await reach(opened, page.getByTestId('visits-list'), `tabs-my-visits-${brand}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await myHealth.getByRole('heading', { name: 'My Health' }).waitFor();

      // Every other row opens its feature, drawn under its own title, and Back comes home.
      for (const row of rows.filter((name) => name !== 'My visits')) {
        await page.getByTestId('tab-MyHealth').click();
        await myHealth.getByRole('button', { name: row }).click();
        const root = page.getByTestId('bridge-root');
        await root.getByRole('heading', { name: row }).first().waitFor();
        // The row's name becomes part of the screen name: "Test results" for the first brand gives
        // tabs-my-health-test-results-tarven.
        await reach(
          opened,
          root,
          `tabs-my-health-${row.replace(/ /g, '-').toLowerCase()}-${brand}`,
        );
        await root.getByRole('button', { name: 'Back' }).first().click();
        await myHealth.getByRole('heading', { name: 'My Health' }).waitFor();
      }

      if (patient.chat) {
        await myHealth.getByRole('button', { name: 'Chat with us now!' }).click();
        const sheet = page.getByTestId('live-chat-pre-chat-sheet');
        await sheet.waitFor();
        await page.getByRole('button', { name: 'Close' }).last().click();
        await sheet.waitFor({ state: 'detached' });
      }

      assert.deepEqual(opened.pageErrors, []);
    } finally {
      // Runs after a failed assertion as well, so no page stays open in the browser the next brand
      // uses.
      await context.close();
    }
  });
}
