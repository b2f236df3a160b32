/*
 * Follows a reply through an existing conversation for both brands: inbox, conversation, sending,
 * and back to the inbox. The row's test id is remembered at the start and ties the two inbox views
 * together. The sandbox is reset before each test, so the row order does not depend on replies
 * sent earlier.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

const page = (query) => `/?${new URLSearchParams(query).toString()}`;

const rows = (opened) => opened.page.locator('[data-testid^="message-row-serviceLayer-"]');

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: a conversation opens from the inbox, takes a reply at its bottom and tops the inbox`, async () => {
    const opened = await openApp(browser, page({ feature: 'Messaging', brand }));
    try {
      const { page: tab } = opened;
      await reach(opened, tab.getByTestId('messages-list'), `messaging-thread-inbox-${brand}`);
      // An older conversation, so that the reply moves it to the top.
      const row = rows(opened).nth(2);
      // Kept because the row's position changes after the reply while its id does not.
      const rowId = await row.getAttribute('data-testid');
      await row.click();
      await reach(
        opened,
        tab.getByTestId('message-thread-entry'),
        `messaging-thread-conversation-${brand}`,
      );
      // It stands at its newest entry, all of it in view.
      await tab.waitForFunction(() => {
        const list = document.querySelector('[data-testid="message-thread-list"]');
        // scrollTop can be fractional, so 2 pixels of slack are allowed: 899 + 600 = 1499 passes
        // for a height of 1500. A list that is not in the page yet gives null, and the wait goes
        // on.
        return list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      });
      const reply = `Thanks, see you then (${brand})`;
      await tab.getByTestId('reply-text-input').fill(reply);
      await tab.getByTestId('send-button').click();
      const toast =
        brand === 'ostmark'
          ? 'Message sent. Expect a reply in 2 business days.'
          : 'Message sent. Expect a reply in 3 - 5 business days.';
      await tab.getByText(toast).waitFor();
      // The reply must be the last entry, not just somewhere in the conversation.
      await tab.getByTestId('message-thread-entry').last().getByText(reply).waitFor();
      // The field has to be empty after sending, so the same text is not left as a draft.
      assert.equal(await tab.getByTestId('reply-text-input').inputValue(), '');
      await reach(
        opened,
        tab.getByTestId('message-thread-entry').last(),
        `messaging-thread-replied-${brand}`,
      );
      await tab.getByRole('button', { name: 'Back' }).last().click();
      await reach(
        opened,
        tab.getByTestId('messages-list'),
        `messaging-thread-inbox-after-${brand}`,
      );
      await tab.getByTestId(rowId).getByText(reply).waitFor();
      // The row opened from third place now has to be first, with the reply in its preview.
      assert.equal(await rows(opened).first().getAttribute('data-testid'), rowId);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });
}
