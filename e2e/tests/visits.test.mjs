/*
 * Follows a patient's visits for each brand: the upcoming and past lists, one visit's details and
 * sheets, then a cancellation that is first refused and then accepted. The steps form one chain in
 * one page, so each waits for its screen before the next press. The table of brands decides which
 * visit is inspected and which is cancelled, and the walk goes back to the list in between only
 * when they differ.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { ARTIFACTS, reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// Every call passes the page of the opened app beside it.
const reach = (page, opened, testId, screenName) =>
  reachScreen(opened, page.getByTestId(testId), screenName);

// Per brand: a visit whose details and sheets are looked at, and one that is cancelled.
const BRANDS = {
  tarven: { inspect: 100001, time: /^9:00 AM E[SD]T$/, phone: '(202) 555-0143', cancel: 100001 },
  ostmark: { inspect: 200001, time: /^8:00 AM C[SD]T$/, phone: '(612) 555-0199', cancel: 200002 },
};

for (const [brand, visit] of Object.entries(BRANDS)) {
  test(`a patient follows and cancels a visit (${brand})`, async () => {
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page, context } = opened;
    try {
      // Granted before the address is copied further down, so that no permission question stands
      // in the way.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await reach(page, opened, 'feature-list', `visits-launcher-${brand}`);
      await page.getByRole('button', { name: 'Visits', exact: true }).click();

      // The list: upcoming visits by year, then the past ones.
      await reach(page, opened, `visit-row-${visit.inspect}`, `visits-upcoming-${brand}`);
      assert.ok((await page.getByTestId(/^visits-year-/).count()) >= 1);
      await page.getByRole('tab', { name: 'Past' }).click();
      await reach(page, opened, 'visits-limit-note', `visits-past-${brand}`);
      // The past list has to be on screen first, which the wait for its note ensures; reading the
      // texts does not wait by itself.
      const years = await page.getByTestId(/^visits-year-/).allTextContents();
      assert.deepEqual(years, [...years].sort());
      await page.getByRole('tab', { name: 'Upcoming' }).click();

      // One visit: its time in its own zone, the department's hours and the sheets.
      await page.getByTestId(`visit-row-${visit.inspect}`).click();
      await reach(page, opened, 'appointment-details', `visits-detail-${brand}`);
      await page.getByTestId('appointment-details').getByText(visit.time).waitFor();
      await page.getByTestId('hours-toggle').click();
      await page.getByTestId('hours-monday').waitFor();
      await reach(page, opened, 'hours-sunday', `visits-detail-hours-${brand}`);

      await page.getByTestId('get-directions').click();
      await page.getByText('Open in Maps').waitFor();
      await checkAccessibility(page, `visits-directions-sheet-${brand}`);
      await page.screenshot({ path: `${ARTIFACTS}visits-directions-sheet-${brand}.png` });
      // Listening starts before the click, or the dialog could open and be gone before anyone
      // waited for it.
      const alert = page.waitForEvent('dialog');
      await page.getByText('Copy address', { exact: true }).click();
      const dialog = await alert;
      assert.equal(dialog.message(), 'Address copied');
      // An open dialog blocks the page, so it must be answered before the next press.
      await dialog.accept();

      await page.getByTestId('call-department').click();
      // The number stands on the visit's page as well as in the sheet. The last match is therefore
      // the sheet's, and further down the second match going away means that the sheet has closed.
      await page.getByText(visit.phone, { exact: true }).last().waitFor();
      await page.screenshot({ path: `${ARTIFACTS}visits-call-sheet-${brand}.png` });
      await page.getByText('Cancel', { exact: true }).last().click();
      await page.getByText(visit.phone, { exact: true }).nth(1).waitFor({ state: 'detached' });

      // The second brand inspects 200001 but cancels 200002, so it returns to the list and opens
      // the other visit. The first uses 100001 for both and stays where it is.
      if (visit.cancel !== visit.inspect) {
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByTestId(`visit-row-${visit.cancel}`).click();
        await reach(page, opened, 'appointment-details', `visits-detail-cancel-${brand}`);
      }

      // A refused cancellation leads to the error page; back returns to the visit.
      await sandboxControl('/__sandbox/faults', {
        method: 'POST',
        body: { kind: 'serverError', operationName: 'CANCEL_APPOINTMENT' },
      });
      // The fault is already in place when the cancellation is sent. It is posted once, and the
      // second attempt below counts on it being used up by this one.
      await page.getByTestId('cancel-visit').click();
      await reach(page, opened, 'confirm-cancel', `visits-cancel-sheet-${brand}`);
      await page.getByTestId('confirm-cancel').click();
      await reach(page, opened, 'cancellation-error', `visits-cancel-error-${brand}`);
      await page.getByText('Something went wrong...').waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();

      // Cancelled for real: the toast, and back on the list without it.
      await page.getByTestId('cancel-visit').click();
      await page.getByTestId('confirm-cancel').click();
      await page.getByText('Your visit has been canceled.').waitFor();
      await reach(page, opened, 'visits-list', `visits-after-cancel-${brand}`);
      // The list may show before the row is taken away, so this waits for the row to go and does
      // not count it at once.
      await page.getByTestId(`visit-row-${visit.cancel}`).waitFor({ state: 'detached' });
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
