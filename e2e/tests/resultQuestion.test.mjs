/*
 * Follows a patient from the inbox to a message about a test result. The first test, run per
 * brand, views one result, chooses another and checks that the composer is filled in for the
 * chosen one; names are read from the rows' labels while running, so no result's name is written
 * down here. The second test holds back the network answer with the lab results, presses the
 * button early and checks that the press still takes effect once the answer is released.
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

const STAFF = { tarven: 'Tarven Ziredud staff', ostmark: 'Ostmark Health staff' };
// A row's label is its name and date; the name is what the question's subject starts with.
const nameOf = (label) => label.replace(/, [A-Z][a-z]{2} \d{1,2}, \d{4}$/, '');
/**
 * The name goes into a regular expression further down, where its special characters have to stand
 * for themselves: "Glucose (fasting)" becomes "Glucose \(fasting\)".
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: a question about a result, chosen after viewing another, opens the composer for it`, async () => {
    const opened = await openApp(
      browser,
      `/?feature=Messaging&brand=${brand}&messagingTestResults=true`,
    );
    const { page: tab } = opened;
    try {
      await reach(opened, tab.getByTestId('messages-list'), `result-question-inbox-${brand}`, {
        screenshot: false,
      });
      await tab.getByTestId('new-message-button').click();
      await tab.getByRole('button', { name: /Message my provider and team/ }).click();
      await reach(
        opened,
        tab.getByTestId('button-card-testResults'),
        `result-question-choice-${brand}`,
      );
      await tab.getByRole('button', { name: /Test results/ }).click();
      // Waits for the second row, because the test needs two results: one to view and one to
      // choose.
      await reach(
        opened,
        tab.getByTestId('test-result-option-1'),
        `result-question-picker-${brand}`,
      );
      const select = tab.getByTestId('select-test-result-button');
      // Nothing is chosen yet, so the button has to be off. The attribute is text, hence the
      // comparison with 'true' as a string.
      assert.equal(await select.getAttribute('aria-disabled'), 'true');

      // The newest result's details, then back to the list without choosing it.
      const viewed = nameOf(
        await tab.getByTestId('test-result-option-text-0').getAttribute('aria-label'),
      );
      await tab.getByTestId('test-result-view-0').click();
      const sheet = tab.getByTestId('test-result-details-modal');
      await reach(
        opened,
        sheet.getByTestId('test-result-content'),
        `result-question-details-${brand}`,
      );
      // Looked for inside the sheet, as the same name also stands in the list behind it.
      await sheet.getByRole('heading', { name: viewed }).first().waitFor();
      await sheet.getByTestId('test-result-modal-close').click();
      // The rows lie behind the sheet, so it has to be gone before one of them is pressed.
      await sheet.waitFor({ state: 'hidden' });

      // Deliberately not the row just viewed: if viewing had counted as choosing, the wrong name
      // would turn up in the composer.
      const chosen = tab.getByTestId('test-result-option-text-1');
      const name = nameOf(await chosen.getAttribute('aria-label'));
      await chosen.click();
      // Putting the checked state into the locator makes this wait for the change instead of
      // reading the attribute once, perhaps too early.
      await reach(
        opened,
        tab.locator('[data-testid="test-result-option-text-1"][aria-checked="true"]'),
        `result-question-chosen-${brand}`,
        { screenshot: false },
      );
      // Viewing the first row must not have chosen it, nor may it stay chosen beside the second.
      assert.equal(
        await tab.getByTestId('test-result-option-text-0').getAttribute('aria-checked'),
        'false',
      );
      await select.click();

      await reach(opened, tab.getByTestId('message-body'), `result-question-composer-${brand}`);
      await tab.getByTestId('new-message-recipient').getByText(STAFF[brand]).waitFor();
      // The subject has to be the whole name, a space and digits up to the end: for "Lipid Panel",
      // "Lipid Panel 12" passes and "Lipid Panel" alone doesn't.
      assert.match(
        await tab.getByTestId('message-subject').inputValue(),
        new RegExp(`^${escape(name)} \\d+$`),
      );
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });
}

test('tarven: a press on "Message my provider and team" before the results are in opens the choice once they are', async () => {
  const opened = await openApp(
    browser,
    '/?feature=Messaging&brand=tarven&messagingTestResults=true',
  );
  const { page: tab } = opened;
  // The lab results' answer waits here until the press has been made, as on a slow network.
  let labAsked;
  // Resolves with the held route itself, so the test can both learn that the request was made and
  // release it later.
  const labHeld = new Promise((resolve) => {
    labAsked = resolve;
  });
  // Only the first matching request is held; the flag drops before the route is handed over, so
  // later ones go straight through.
  let holding = true;
  await tab.route(/\/graphql/, (route) => {
    // The operations share one address and are told apart by the request's body. A request without
    // a body gives null, which is treated as empty text.
    if (holding && /GET_LAB_RESULTS_LIST/.test(route.request().postData() ?? '')) {
      holding = false;
      labAsked(route);
      // Returning without continuing the route leaves the request pending.
      return undefined;
    }
    return route.continue();
  });
  try {
    await reach(opened, tab.getByTestId('messages-list'), 'result-question-late-inbox-tarven', {
      screenshot: false,
    });
    await tab.getByTestId('new-message-button').click();
    // Makes sure the request is really being held before the button is pressed.
    const lab = await labHeld;
    await tab.getByRole('button', { name: /Message my provider and team/ }).click();
    // count() reads the page at once, so this says the choice hadn't opened while the answer was
    // held.
    assert.equal(await tab.getByTestId('general-or-results-screen').count(), 0);
    await lab.continue();
    // There is no second press, so getting here shows that the first one was kept.
    await reach(
      opened,
      tab.getByTestId('button-card-testResults'),
      'result-question-late-choice-tarven',
    );
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});
