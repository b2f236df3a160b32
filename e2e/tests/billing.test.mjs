/*
 * Walks the billing reminder preview through to the bills list, once per brand, and checks the
 * amounts and statuses drawn on the way. One browser serves both runs, while a run resets the
 * sandbox, opens its own app and closes that context at the end. Control goes from the reminder
 * cards to the overview, then to the full list, first on its open bills and then on its paid ones.
 * rowsOf reads whichever rows are mounted at that moment, so a tab has to have settled before it
 * is called.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch threw, `browser` is still undefined, and the optional call keeps this hook from
// adding a second error.
after(() => browser?.close());

/**
 * Thousands need their commas: "$1,234.50" and "-$12.00" match, "$1234.50" and "$12.5" do not.
 */
const DOLLARS = /^-?\$\d{1,3}(,\d{3})*\.\d{2}$/;
const OPEN_LOZENGE = /^(Due [A-Z][a-z]{2} \d{1,2}|Due now|Overdue|In collections)$/;

/** Each mounted row's amount and status chip, of the bills list (the overview beneath has its own). */
async function rowsOf(page) {
  const rows = page.getByTestId('billing-list').getByTestId(/^claim-row-/);
  await rows.first().waitFor();
  const count = await rows.count();
  const read = [];
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    read.push({
      amount: (await row.getByTestId('claim-amount').innerText()).trim(),
      lozenge: (await row.getByTestId('claim-lozenge').innerText()).trim(),
    });
  }
  return read;
}

for (const brand of ['tarven', 'ostmark']) {
  test(`the billing reminder in both modes opens the bills, both tabs with their amounts (${brand})`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    const opened = await openApp(browser, `/?preview=billingReminder&brand=${brand}`);
    const { page } = opened;
    try {
      const inHost = page.getByTestId('billing-reminder-in-host');
      const standAlone = page.getByTestId('billing-reminder-stand-alone');
      // The preview hides the launch screen once its flags are in; the cards stand behind it.
      await page.locator('#launch-screen').waitFor({ state: 'detached' });
      await reachScreen(opened, standAlone, `billing-reminder-${brand}`);
      await inHost.waitFor();
      // Promise.all keeps the order of the array, so totals[0] is the card in the host and
      // totals[1] the stand-alone one.
      const totals = await Promise.all(
        [inHost, standAlone].map(async (card) =>
          (await card.getByTestId('billing-reminder-total').innerText()).trim(),
        ),
      );
      assert.match(totals[0], DOLLARS);
      assert.equal(totals[1], totals[0], 'both modes total the same open bills');
      assert.match(await inHost.innerText(), /Reminders[\s\S]*You have an outstanding bill:/);

      await inHost.getByRole('button', { name: 'View bills' }).click();
      // The feature opens at its overview; its bills button leads to the full list.
      await reachScreen(
        opened,
        page.getByTestId('bills-and-payments-scroll'),
        `billing-overview-${brand}`,
      );
      await page.getByRole('button', { name: 'View all bills' }).click();
      await reachScreen(opened, page.getByTestId('billing-list'), `bills-outstanding-${brand}`);
      // The reminder had the open bills in hand: the list opens on them.
      await page.getByRole('tab', { name: 'Outstanding', selected: true }).waitFor();
      const open = await rowsOf(page);
      // Fails on an empty list, which would let the loop below pass without checking a row, and on
      // more than 24 mounted rows.
      assert.ok(open.length > 0 && open.length <= 2 * 12, `${open.length} open rows mounted`);
      for (const row of open) {
        assert.match(row.amount, DOLLARS);
        assert.match(row.lozenge, OPEN_LOZENGE);
      }

      await page.getByRole('tab', { name: 'Paid' }).click();
      await page.getByRole('tab', { name: 'Paid', selected: true }).waitFor();
      // A selected tab does not prove that the rows have changed. rowsOf waits just for a first
      // row, which the outstanding list already satisfies, so the word "Paid" in that row is
      // awaited here.
      await page
        .getByTestId('billing-list')
        .getByTestId(/^claim-row-/)
        .first()
        .getByText('Paid', { exact: true })
        .waitFor();
      await reachScreen(opened, page.getByTestId('billing-list'), `bills-paid-${brand}`);
      const paid = await rowsOf(page);
      assert.ok(paid.length > 0 && paid.length <= 2 * 12, `${paid.length} paid rows mounted`);
      for (const row of paid) {
        // What the patient paid reads as a positive amount.
        assert.match(row.amount, /^\$/);
        // DOLLARS alone would accept "-$25.00"; the check before it has already refused the minus.
        assert.match(row.amount, DOLLARS);
        assert.equal(row.lozenge, 'Paid');
      }
    } finally {
      await opened.context.close();
    }
  });
}
