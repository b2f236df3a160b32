/*
 * Covers writing a new message: one test per brand sends it to a provider who has two clinics, the
 * other leaves a half-written message and answers the discard question. Both start at the inbox
 * and go through the category and provider steps; the clinic step comes only in the first. The
 * sandbox is reset before each test, so messages sent by an earlier one do not affect the order of
 * the inbox. The browser is shared, the context is not.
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

/**
 * Turns an object into the app's address: { feature: 'Messaging', brand: 'tarven' } gives
 * "/?feature=Messaging&brand=tarven". Tests rename the browser page to tab because this function
 * holds the name page.
 */
const page = (query) => `/?${new URLSearchParams(query).toString()}`;
/**
 * Matches only conversation rows; inbox rows whose test ids carry another prefix are left out.
 */
const rows = (opened) => opened.page.locator('[data-testid^="message-row-serviceLayer-"]');

// A provider of each brand's demo patient who takes messages through two clinics.
const TWO_CLINICS = {
  tarven: { providerId: 7006, name: 'Priya Natarajan, MD', clinic: 504 },
  ostmark: { providerId: 7007, name: 'Lars Bergstrom, NP', clinic: 603 },
};

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: a new message to a provider of two clinics goes out and tops the inbox`, async () => {
    const opened = await openApp(browser, page({ feature: 'Messaging', brand }));
    const { page: tab } = opened;
    const chosen = TWO_CLINICS[brand];
    try {
      await reach(opened, tab.getByTestId('messages-list'), `messaging-compose-inbox-${brand}`);
      await tab.getByTestId('new-message-button').click();
      await reach(
        opened,
        tab.getByTestId('button-card-messageProvider'),
        `messaging-compose-categories-${brand}`,
      );
      await tab.getByRole('button', { name: /Message my provider and team/ }).click();
      await reach(
        opened,
        tab.getByTestId(`button-card-${chosen.providerId}`),
        `messaging-compose-providers-${brand}`,
      );
      await tab.getByTestId(`button-card-${chosen.providerId}`).click();
      await reach(
        opened,
        tab.getByTestId(`button-card-${chosen.clinic}`),
        `messaging-compose-clinics-${brand}`,
      );
      // The chosen clinic is already on screen, so the count can be taken without a wait. The
      // search is limited to the location screen so that cards of other screens are not counted.
      assert.equal(
        await tab
          .getByTestId('select-location-screen')
          .locator('[data-testid^="button-card-"]')
          .count(),
        2,
      );
      await tab.getByTestId(`button-card-${chosen.clinic}`).click();
      await reach(opened, tab.getByTestId('message-body'), `messaging-compose-composer-${brand}`);
      await tab.getByTestId('new-message-recipient').getByText(chosen.name).waitFor();
      // The brand is part of the text, so the message can be told apart when it is looked for in
      // the inbox.
      const text = `Could we talk about my results? (${brand})`;
      await tab.getByTestId('message-subject').fill('Results');
      await tab.getByTestId('message-body').fill(text);
      await tab.getByTestId('send-button').click();
      const toast =
        brand === 'ostmark'
          ? 'Message sent. Expect a reply in 2 business days.'
          : 'Message sent. Expect a reply in 3 - 5 business days.';
      await tab.getByText(toast).waitFor();
      await reach(opened, tab.getByTestId('messages-list'), `messaging-compose-sent-${brand}`);
      // The text and the provider's name must both be in the first row, which proves that the new
      // message tops the list.
      await rows(opened).first().getByText(text).waitFor();
      await rows(opened).first().getByText(chosen.name).waitFor();
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });

  test(`${brand}: leaving a typed message asks to discard it`, async () => {
    const opened = await openApp(browser, page({ feature: 'Messaging', brand }));
    const { page: tab } = opened;
    try {
      await reach(opened, tab.getByTestId('messages-list'), `messaging-discard-inbox-${brand}`, {
        screenshot: false,
      });
      await tab.getByTestId('new-message-button').click();
      await tab.getByRole('button', { name: /Message my provider and team/ }).click();
      // These providers lead straight to the composer, with no clinic to choose in between.
      const provider = brand === 'ostmark' ? 7004 : 7001;
      await tab.getByTestId(`button-card-${provider}`).click();
      await tab.getByTestId('message-body').fill('Half a thought');
      const asked = [];
      let answer = 'dismiss';
      let told;
      // With a listener attached, Playwright no longer dismisses dialogs by itself, and the page
      // stays blocked until this handler answers. It reads answer when the dialog appears, so
      // changing the variable changes the next reply.
      tab.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void (answer === 'accept' ? dialog.accept() : dialog.dismiss()).then(() => told?.());
      });
      const leave = async () => {
        // The resolver is stored before the click, so a dialog that opens at once cannot be
        // missed. The promise settles only after the dialog has been accepted or dismissed, and
        // the page can be used again from then on.
        const handled = new Promise((resolve) => {
          told = resolve;
        });
        await tab.getByTestId('back-icon').click();
        await handled;
      };
      // Cancel first: the composer stays with its text; then Discard leaves it.
      await leave();
      await reach(opened, tab.getByTestId('message-body'), `messaging-discard-kept-${brand}`);
      assert.equal(await tab.getByTestId('message-body').inputValue(), 'Half a thought');
      answer = 'accept';
      await leave();
      await tab.getByTestId('select-provider-screen').waitFor();
      // Two entries mean that each attempt to leave asked exactly once, and that the first refusal
      // did not stop the second question.
      assert.deepEqual(asked, [
        'Discard message?\n\nYour message will not be saved',
        'Discard message?\n\nYour message will not be saved',
      ]);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });
}
