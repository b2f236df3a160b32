/*
 * Walks the medications flow in a browser: from the feature list to a medication's details and its
 * sheets, then through the pharmacy search to a new preferred pharmacy. One browser is launched
 * before the tests and shared by them, while each test opens the app in its own context and closes
 * that context in a finally block. Steps alternate between reaching a screen by test id and acting
 * on it, so their order follows the app's navigation. The brand test resets the sandbox first
 * because it ends by changing the pharmacy it starts from.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch fails, browser is still undefined here, and the optional call keeps the hook from
// adding a second error.
after(() => browser?.close());

/**
 * Builds the locator from a test id, so callers here pass a string where reachScreen takes a
 * locator.
 */
const reach = (opened, testId, screenName) =>
  reachScreen(opened, opened.page.getByTestId(testId), screenName);

/** Waits for the map inside `container` to show its pin, and for the pin to stand inside it. */
async function pinOnTheMap(container) {
  const pin = container.getByTestId('map-location-pin');
  // boundingBox gives null for an element that is not visible, so the pin must be on screen before
  // it is measured.
  await pin.waitFor();
  const map = await container.getByTestId('map-location').boundingBox();
  const at = await pin.boundingBox();
  // Both boxes use the same viewport coordinates. With a map at x 20 and 350 wide, the right edge
  // is 370: a pin at x 183 and 24 wide ends at 207 and passes, one at x 360 ends at 384 and fails.
  // Touching an edge still passes.
  assert.ok(
    at.x >= map.x &&
      at.x + at.width <= map.x + map.width &&
      at.y >= map.y &&
      at.y + at.height <= map.y + map.height,
    'the pin stands inside the map',
  );
}

/**
 * The keys serve as the brand in the URL and in the screen names; card is the pharmacy the list
 * must show right after a reset.
 */
const BRANDS = {
  tarven: { card: /Walgreens #1000/ },
  ostmark: { card: /CVS Pharmacy #1004/ },
};

for (const [brand, { card }] of Object.entries(BRANDS)) {
  test(`a patient looks at a medication and changes the preferred pharmacy (${brand})`, async () => {
    // The preferred pharmacy this test starts from.
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    try {
      await reach(opened, 'feature-list', `medications-launcher-${brand}`);
      await page.getByRole('button', { name: 'Medications', exact: true }).click();

      // The list under the pharmacy card; a medication's details and its sheets.
      await reach(opened, 'medications-list', `medications-list-${brand}`);
      assert.match(await page.getByTestId('pharmacy-box').innerText(), card);
      // Between 1 and 24 rows may be in the page, so a list that mounts more than that at once
      // fails.
      const mounted = await page.getByTestId(/^medication-row-/).count();
      assert.ok(mounted > 0 && mounted <= 2 * 12, `${mounted} rows mounted`);
      await page
        .getByTestId(/^medication-row-/)
        .first()
        .click();
      await reach(opened, 'medication-details', `medications-details-${brand}`);
      // count() answers at once without waiting. Taken before the details are drawn it would be 0,
      // which would fail tarven and let ostmark pass for no reason, so the note is awaited first.
      await page.getByTestId('provider-note').waitFor();
      const renewal = page.getByTestId('request-prescription-renewal');
      assert.equal(await renewal.count(), brand === 'tarven' ? 1 : 0);
      if (brand === 'tarven') {
        // A renewal request: provider, prescription, the form, then back on the medication.
        await renewal.click();
        await reach(opened, 'button-card-7001', 'refill-providers-tarven');
        await page.getByTestId('button-card-7001').click();
        await reach(opened, 'select-prescription', 'refill-prescriptions-tarven');
        await page
          .getByTestId('select-prescription')
          .getByTestId(/^button-card-/)
          .first()
          .click();
        await reach(opened, 'review-prescription', 'refill-form-tarven');
        await page.getByTestId('submit-refill-request').click();
        await page.getByText('Message sent. Expect a reply in 3 - 5 business days.').waitFor();
        await reach(opened, 'medication-details', 'refill-back-on-medication-tarven');
      }
      // Both brands continue from the medication's details, tarven having come back there from the
      // renewal form.
      await page.getByTestId('pharmacy-facility-row').click();
      await reach(opened, 'pharmacy-details-modal', `medications-pharmacy-sheet-${brand}`);
      await pinOnTheMap(page.getByTestId('pharmacy-details-modal'));
      await page.getByTestId('pharmacy-details-header-left').click();
      // The sheet has to leave the DOM before the next button on the details is clicked.
      await page.getByTestId('pharmacy-details-modal').waitFor({ state: 'detached' });
      await page.getByTestId('transfer-prescription').click();
      await reach(opened, 'transfer-prescription-modal', `medications-transfer-sheet-${brand}`);
      await page
        .getByTestId('transfer-prescription-modal')
        .getByRole('button', { name: 'Close', exact: true })
        .click();
      // Playwright refuses to click a locator that matches several elements, so last() settles on
      // the final Back in document order.
      await page.getByRole('button', { name: 'Back' }).last().click();

      // The card: its details, then a new preferred pharmacy from the search.
      await page.getByTestId('pharmacy-box').click();
      await reach(opened, 'preferred-pharmacy-details', `pharmacy-details-${brand}`);
      await pinOnTheMap(page.getByTestId('preferred-pharmacy-details'));
      await page.getByTestId('change-preferred-pharmacy').click();
      await page.getByTestId('search-input').fill('walg');
      await reach(opened, 'pharmacy-results', `pharmacy-search-${brand}`);
      const row = page.getByTestId('pharmacy-row-1');
      // Read before the click, while the row is still there. Only the first line is kept:
      // "Name\nStreet" gives "Name", which the card must show at the end.
      const chosen = (await row.innerText()).split('\n')[0];
      await row.click();
      await reach(opened, 'set-preferred-pharmacy', `pharmacy-change-sheet-${brand}`);
      await page.getByTestId('set-preferred-pharmacy').click();
      await page.getByText('You’ve updated your preferred pharmacy').waitFor();
      await reach(opened, 'medications-list', `medications-list-changed-${brand}`);
      await page.getByTestId('pharmacy-box').getByText(chosen, { exact: true }).waitFor();
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });
}

test('without a preferred pharmacy, "Add pharmacy" opens the search', async () => {
  // The URL starts the app directly in the medications feature with the named patient, so the
  // launcher is not passed.
  const opened = await openApp(
    browser,
    '/?feature=medications&brand=tarven&patient=patient-tarven-new',
  );
  const { page } = opened;
  try {
    await reach(opened, 'add-pharmacy-view', 'medications-no-pharmacy-tarven');
    await page.getByTestId('medications-empty').waitFor();
    await page.getByRole('button', { name: 'Add pharmacy' }).click();
    await reach(opened, 'search-input', 'pharmacy-search-empty-tarven');
    await page.getByText('Search results will appear here').waitFor();
  } finally {
    await opened.context.close();
  }
});
