/*
 * Checks visual details that need a real layout: the look and name of a push notice, the line
 * breaks of a sheet's title, the size of its close icon, and the left edge of insurance cards. The
 * first two tests sign the demo patient in through the form and put the permission sheet away; the
 * insurance tests open their feature by URL. Measurements are taken inside the page and compared
 * as plain numbers or strings. Each test starts from a reset sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

/**
 * The e-mail and password fill the login form, while the id finds this patient among the
 * registered push devices and addresses the notice.
 */
const PATIENT = {
  id: 'patient-tarven-1',
  email: 'avery.lindqvist@example.test',
  password: 'Tarven-Demo-2026',
};
// The first brand's default text colour ("color-text-default").
const TEXT_COLOUR = 'rgb(27, 42, 51)';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Takes back the remote configuration that the pre-chat test posts, so it does not stay in the
  // sandbox after this file.
  await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  await browser?.close();
});
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

/** Signs the demo patient in and waits for Home with its permission sheet. */
async function signIn(opened) {
  const { page } = opened;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(PATIENT.email);
  await page.getByLabel('Password', { exact: true }).fill(PATIENT.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('notification-permission-sheet').waitFor({ timeout: 30_000 });
}

/** Waits until the push stand-in knows this browser's token for the patient. */
async function registered(page) {
  await page.waitForFunction(
    (patientId) => {
      // Playwright calls this function every 250 ms, and the slot on window carries state from one
      // call to the next. A call starts a fetch only if none is running, then returns what is
      // known so far, so a match shows up at a later poll than the one that asked.
      const slot = (window.__registration ??= { found: false, reading: false });
      if (!slot.reading && !slot.found) {
        slot.reading = true;
        fetch('/__sandbox/push/devices')
          .then((response) => response.json())
          .then((answer) => {
            slot.found = answer.registrations.some((entry) => entry.patientId === patientId);
          })
          .catch(() => undefined)
          .finally(() => {
            // Cleared after success and failure alike. A failed request therefore only means that
            // the next poll asks again, until the 20 seconds are over.
            slot.reading = false;
          });
      }
      return slot.found;
    },
    PATIENT.id,
    { polling: 250, timeout: 20_000 },
  );
}

test("the preview's push notice is drawn in the app's theme and named by the text it shows", async () => {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    await page.getByTestId('notification-permission-sheet-not-now').click();
    await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
    // The notice is addressed to the patient's registered devices, so sending it before this
    // browser is among them would leave nothing to show.
    await registered(page);
    await sandboxControl('/__sandbox/push/send', {
      method: 'POST',
      body: { patientId: PATIENT.id, kind: 'foreground', preset: 'messagingThread' },
    });
    const notice = page.getByTestId('push-notice');
    // axe fails the notice whose name is not the text it shows.
    await reachScreen(opened, notice, 'push-notice-look');
    // innerText puts line breaks between blocks, while an accessible name has spaces: "New
    // message\nOpen" becomes "New message Open".
    const text = (await notice.innerText()).replace(/\s+/g, ' ').trim();
    assert.ok(text.length > 0);
    // With no aria-label the name has to come from the content, which the exact lookup by role and
    // name then confirms.
    assert.equal(await notice.getAttribute('aria-label'), null);
    await page.getByRole('button', { name: text, exact: true }).waitFor();
    const look = await notice.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, fontSize: style.fontSize, fontFamily: style.fontFamily };
    });
    // The expected font is read from text on Home instead of being written down, so the check
    // follows the theme's font.
    const bodyText = await page
      .getByTestId('home-screen')
      .locator('div[dir="auto"]')
      .first()
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.deepEqual(look, { color: TEXT_COLOUR, fontSize: '16px', fontFamily: bodyText });
  } finally {
    await opened.context.close();
  }
});

test('the pre-chat sheet keeps the brand\u2019s name on one line at 390 points', async () => {
  // Posted before the app is opened, so the chat row and its markets are already configured when
  // the app starts.
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: {
      rn_tarven_feature_getcare_layout: [
        { section_tag: 'chatWithUs', items: [{ feature_tag: 'chat', enabled: true }] },
      ],
      rn_tarven_chat_markets_enabled: 'dc,atlanta',
    },
  });
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await signIn(opened);
    await page.getByTestId('notification-permission-sheet-not-now').click();
    await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('tab-GetCare').click();
    await page.getByTestId('get-care-row-liveChat').click();
    const sheet = page.getByTestId('live-chat-pre-chat-sheet');
    const title = sheet.getByText(/^Chat with a Tarven/);
    await reachScreen(opened, title, 'pre-chat-sheet-title');
    // The lines the words of the brand's name are laid on.
    const lines = await title.evaluate((node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      // Collects the distinct top edges of the name's rectangles. Pieces on one line share a top
      // and count once; a name broken after its first word gives two.
      const tops = new Set();
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const start = text.data.indexOf('Tarven');
        if (start < 0) continue;
        const range = document.createRange();
        range.setStart(text, start);
        // The end is an offset in the same text node, so the node must hold the whole name. In
        // "Chat with a Tarven Ziredud" the name starts at 12 and ends at 12 + 14 = 26.
        range.setEnd(text, start + 'Tarven Ziredud'.length);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(rect.top);
      }
      return tops.size;
    });
    // Zero fails as well, so a title without the name does not pass unnoticed.
    assert.equal(lines, 1);
    // The sheet's close icon is a finger's size to touch.
    const close = await page.getByTestId('closeIcon').boundingBox();
    assert.ok(close.width >= 44 && close.height >= 44, `${close.width} × ${close.height}`);
  } finally {
    await opened.context.close();
  }
});

for (const brand of ['tarven', 'ostmark']) {
  test(`inactive insurance cards line up with the active ones (${brand})`, async () => {
    const opened = await openApp(browser, `/?feature=insurance&brand=${brand}`);
    const { page } = opened;
    try {
      const list = page.getByTestId('insurance-list');
      await reachScreen(opened, list, `insurance-line-up-${brand}`);
      // The cards are measured in one go without waiting, so a line of card text has to be drawn
      // first.
      await list
        .getByText(/^Member ID|^Self Pay$/)
        .first()
        .waitFor();
      const cards = await list.locator('[data-testid^="insurance-card-"]').evaluateAll((nodes) =>
        nodes.map((card) => {
          // Headings are left out because only the plan name and the lines below it have to line
          // up.
          const texts = [...card.querySelectorAll('div[dir="auto"]')].filter(
            (text) => text.getAttribute('role') !== 'heading',
          );
          return {
            inactive: texts.some((text) => text.textContent === 'Inactive'),
            // Where the card's text starts: its plan name and its lines.
            textStart: Math.min(...texts.map((text) => text.getBoundingClientRect().left)),
          };
        }),
      );
      // Both kinds must be in the list, or the comparison below would say nothing about inactive
      // cards against active ones.
      assert.ok(cards.some((card) => card.inactive) && cards.some((card) => !card.inactive));
      // Rounding ignores differences below a pixel: edges at 31.8 and 32.2 both become 32 and
      // leave one value in the set, while 32 and 40 leave two.
      assert.equal(new Set(cards.map((card) => Math.round(card.textStart))).size, 1);
    } finally {
      await opened.context.close();
    }
  });
}
