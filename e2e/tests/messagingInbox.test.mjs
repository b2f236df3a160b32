/*
 * Checks what the messaging inbox shows for different patients, brands and settings: the windowed
 * list and its refresh, mixed rows with a banner, the unavailable sheet, the empty state, the
 * disabled notice and links to a conversation. The tests go through withPage, which opens the app
 * from query values, runs the steps, checks for page errors and closes the context. The sandbox is
 * reset before each test, so a fault or a dismissed banner starts afresh.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ARTIFACTS, reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

/**
 * URLSearchParams escapes the values, which the conversation links need: their feature is a JSON
 * string with quotes, braces and commas.
 */
const page = (query) => `/?${new URLSearchParams(query).toString()}`;

/**
 * The error check sits inside the try, after the steps, so a failing step is reported as itself
 * and the context is closed in either case.
 */
async function withPage(query, run) {
  const opened = await openApp(browser, page(query));
  try {
    await run(opened);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
}

/**
 * Covers conversation rows and "amwell" rows alike, in the order in which they stand in the page.
 */
const rows = (opened) => opened.page.locator('[data-testid^="message-row-"]');

test('tarven: the inbox lists the conversations with unread dots, and a refresh shows the skeleton, then the list', async () => {
  await withPage({ feature: 'Messaging', brand: 'tarven' }, async (opened) => {
    await reach(opened, opened.page.getByTestId('messages-list'), 'messaging-inbox-tarven');
    await rows(opened).first().waitFor();
    assert.ok((await rows(opened).count()) > 5);
    // The list windows its 300 rows: about two screens of them are in the page.
    const rowHeight = await rows(opened)
      .first()
      .evaluate((node) => node.getBoundingClientRect().height);
    // The limit follows from the measured row height and a screen of 844 points. Rows 88 high give
    // 1688 / 88 = 19.2, rounded up to 20, so at most 20 rows may be mounted.
    assert.ok((await rows(opened).count()) <= Math.ceil((2 * 844) / rowHeight));
    assert.ok((await opened.page.getByTestId('message-unread-dot').count()) > 0);
    assert.equal(await opened.page.getByTestId('messaging-info-banner').count(), 0);
    // Staff conversations carry the brand's staff name.
    await opened.page.getByText('Tarven Ziredud staff').first().waitFor();

    // The delay is set after the first load, so it slows the refresh. Without those 1500 ms the
    // skeleton could come and go before the test sees it.
    await sandboxControl('/__sandbox/faults', {
      method: 'POST',
      body: { kind: 'slow', operationName: 'MESSAGES', delayMs: 1500 },
    });
    await opened.page.getByRole('button', { name: 'Refresh' }).click();
    await reach(opened, opened.page.getByTestId('messages-loading'), 'messaging-refreshing-tarven');
    await reach(opened, opened.page.getByTestId('messages-list'), 'messaging-refreshed-tarven');
    await rows(opened).first().waitFor();
  });
});

test('ostmark from the launcher: Quillby rows among the conversations, and the banner goes when dismissed', async () => {
  await withPage({ feature: 'featureList', brand: 'ostmark' }, async (opened) => {
    await reach(opened, opened.page.getByTestId('feature-list'), 'messaging-launcher-ostmark');
    await opened.page.getByRole('button', { name: 'Messaging' }).click();
    await reach(opened, opened.page.getByTestId('messages-list'), 'messaging-inbox-ostmark');
    const quillby = opened.page.locator('[data-testid^="message-row-amwell-"]');
    // evaluateAll does not wait for elements, so the first of these rows has to be present before
    // the ids are collected.
    await quillby.first().waitFor();
    const all = await rows(opened).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    const firstAmwell = all.findIndex((id) => id.startsWith('message-row-amwell-'));
    // findIndex gives -1 when there is no such row and 0 when it leads the list; both fail here.
    assert.ok(firstAmwell > 0, 'a conversation is newer than the newest Amwell message');
    // Looks for a conversation below the first "amwell" row. The order conversation, amwell,
    // conversation passes with firstAmwell 1, whereas conversation, amwell, amwell fails because
    // the two kinds are not mixed.
    assert.ok(all.slice(firstAmwell).some((id) => id.startsWith('message-row-serviceLayer-')));
    await opened.page.getByText('Quillby', { exact: true }).first().waitFor();

    const banner = opened.page.getByTestId('messaging-info-banner');
    await banner.waitFor();
    await opened.page.getByTestId('messaging-info-banner-close').click();
    // The list is reached only after the banner has left the DOM, so the last screen shows the
    // inbox without it.
    await banner.waitFor({ state: 'detached' });
    await reach(
      opened,
      opened.page.getByTestId('messages-list'),
      'messaging-banner-dismissed-ostmark',
    );
  });
});

test('a Quillby-only patient: New opens the sheet, and a call keeps it open', async () => {
  await withPage(
    { feature: 'Messaging', brand: 'ostmark', patient: 'patient-quillby-1' },
    async (opened) => {
      await reach(
        opened,
        opened.page.locator('[data-testid^="message-row-amwell-"]'),
        'messaging-inbox-quillby',
      );
      await opened.page.getByTestId('new-message-button').click();
      const sheet = opened.page.getByTestId('messaging-unavailable-sheet');
      await reach(opened, sheet, 'messaging-unavailable-sheet');
      await opened.page
        .getByText('Messaging is not available for Quillby providers')
        .first()
        .waitFor();
      await opened.page.getByTestId('messaging-unavailable-done').click();
      // The sheet must be fully gone, otherwise the wait after the second opening could be met by
      // the one that is closing.
      await sheet.waitFor({ state: 'detached' });

      // The dialer is the system's: the page asks to go to the "tel:" address and stays as it is.
      await opened.page.getByTestId('new-message-button').click();
      await sheet.waitFor();
      // A "tel:" address loads no page, so there is no new URL to wait for. The DevTools protocol,
      // which Playwright offers on Chromium, reports the request itself.
      const cdp = await opened.context.newCDPSession(opened.page);
      await cdp.send('Page.enable');
      // Page events arrive only after Page.enable, and the listener has to be in place before the
      // click that causes the request. The first requested address settles the promise.
      const dialled = new Promise((resolvePromise) =>
        cdp.on('Page.frameRequestedNavigation', ({ url }) => resolvePromise(url)),
      );
      await opened.page.getByTestId('messaging-unavailable-call').click();
      assert.equal(await dialled, 'tel:555-555-0142');
      assert.ok(await sheet.isVisible());
      await opened.page.screenshot({ path: `${ARTIFACTS}messaging-unavailable-after-call.png` });
    },
  );
});

test('a new ostmark patient is offered a visit', async () => {
  await withPage(
    { feature: 'Messaging', brand: 'ostmark', patient: 'patient-ostmark-new' },
    async (opened) => {
      await reach(opened, opened.page.getByText('Schedule a visit'), 'messaging-empty-new-ostmark');
      await opened.page.getByText('You have no messages').waitFor();
      // The button stays in the page and is marked as disabled through ARIA, so the attribute is
      // compared with the string 'true'.
      assert.equal(
        await opened.page.getByTestId('new-message-button').getAttribute('aria-disabled'),
        'true',
      );
    },
  );
});

test('with Ostmark messaging off the stack shows the notice, while a conversation link still opens', async () => {
  await withPage(
    { feature: 'Messaging', brand: 'ostmark', disableOstmarkMessaging: 'true' },
    async (opened) => {
      await reach(
        opened,
        opened.page.getByTestId('disabled-ostmark-messaging'),
        'messaging-disabled-ostmark',
      );
      await opened.page.getByText('Messaging is now in Athena').waitFor();
    },
  );
  // The feature value can be a plain name or, as here, a JSON object that names a screen and
  // carries its data.
  const link = JSON.stringify({ name: 'messageThreadDetails', data: { messageThreadId: 880000 } });
  await withPage(
    { feature: link, brand: 'ostmark', disableOstmarkMessaging: 'true' },
    async (opened) => {
      // The lookup gives way to the conversation once it has found it.
      await reach(
        opened,
        opened.page.getByTestId('message-thread-entry'),
        'messaging-thread-link-ostmark',
      );
      // These counts do not wait. They hold because a conversation entry is already on screen, so
      // the lookup is over by then.
      assert.equal(await opened.page.getByTestId('message-thread-by-id').count(), 0);
      assert.equal(await opened.page.getByTestId('disabled-ostmark-messaging').count(), 0);
      assert.equal(await opened.page.getByText('Message not found').count(), 0);
    },
  );
});

for (const brand of ['tarven', 'ostmark']) {
  test(`an unknown conversation id: "Message not found" (${brand})`, async () => {
    // The same link as for a known conversation, with an id that must not be found: the lookup
    // ends in the message.
    const link = JSON.stringify({ name: 'messageThreadDetails', data: { messageThreadId: 12345 } });
    await withPage({ feature: link, brand }, async (opened) => {
      await reach(
        opened,
        opened.page.getByText('Message not found'),
        `messaging-not-found-${brand}`,
      );
    });
  });
}
