/*
 * Measures drawn boxes to prove that parts of the billing screens are not cut off at the edge of a
 * phone-sized screen, and runs accessibility checks on the help dialog. openOverview brings a
 * freshly reset sandbox and app to the billing overview, and hands the app to the test, which must
 * close its context. From there one test goes on to the bills list and the other to the help
 * dialog. The measuring goes through assertInside, which assertChevronsInside calls row by row.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * assertInside measures against this constant and does not ask the page for its size, so it has to
 * agree with the viewport the app is opened with.
 */
const VIEWPORT = { width: 390, height: 844 };

/** Fails unless the element's whole box lies inside the viewport (and inside `within`, if given). */
async function assertInside(locator, name, within) {
  // boundingBox counts from the viewport's corner, so an element still below the fold would fail
  // although its layout is right.
  await locator.scrollIntoViewIfNeeded();
  // The box is null for an element that is not visible, hence the assertion before its numbers are
  // used.
  const box = await locator.boundingBox();
  assert.ok(box, `${name} is drawn`);
  const frame = within ? await within.boundingBox() : { x: 0, y: 0, ...VIEWPORT };
  // The limits are the overlap of the frame and the screen. For a row at x 16 and 400 wide, the
  // right limit is min(390, 416) = 390, so a chevron ending at 390.4 passes and one ending at 392
  // fails.
  const limits = {
    left: Math.max(0, frame.x),
    top: Math.max(0, frame.y),
    right: Math.min(VIEWPORT.width, frame.x + frame.width),
    bottom: Math.min(VIEWPORT.height, frame.y + frame.height),
  };
  // Half a pixel for rounding.
  const inside =
    box.x >= limits.left - 0.5 &&
    box.y >= limits.top - 0.5 &&
    box.x + box.width <= limits.right + 0.5 &&
    box.y + box.height <= limits.bottom + 0.5;
  assert.ok(inside, `${name} at ${JSON.stringify(box)} lies outside ${JSON.stringify(limits)}`);
}

/** Every chevron of the bill rows under `list` stays whole inside its row and the screen. */
async function assertChevronsInside(list, name) {
  // Anchored at both ends, so test ids that carry more text after the number are not taken for
  // rows.
  const rows = list.getByTestId(/^claim-row-\d+$/);
  await rows.first().waitFor();
  // At most five rows are measured; the wait before it makes sure there is at least one.
  const count = Math.min(await rows.count(), 5);
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    await assertInside(row.getByTestId('claim-chevron'), `${name}: chevron of row ${index}`, row);
  }
}

async function openOverview(brand) {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
  await reachScreen(opened, opened.page.getByTestId('feature-list'), `billing-layout-${brand}`, {
    screenshot: false,
  });
  await opened.page.getByRole('button', { name: 'Bills and payment', exact: true }).click();
  await reachScreen(
    opened,
    opened.page.getByTestId('bills-and-payments-scroll'),
    `billing-layout-overview-${brand}`,
  );
  return opened;
}

for (const brand of ['tarven', 'ostmark']) {
  test(`the bill rows' chevrons stay on the screen on the overview and the bills list (${brand})`, async () => {
    const opened = await openOverview(brand);
    const { page } = opened;
    try {
      await assertChevronsInside(page.getByTestId('bills-and-payments-scroll'), 'overview');
      await page.getByRole('button', { name: 'View all bills' }).click();
      await reachScreen(opened, page.getByTestId('billing-list'), `billing-layout-list-${brand}`);
      await assertChevronsInside(page.getByTestId('billing-list'), 'bills list');
    } finally {
      await opened.context.close();
    }
  });

  test(`billing help keeps its bill card on the screen, and its dialog reads well with an answer open (${brand})`, async () => {
    const opened = await openOverview(brand);
    const { page } = opened;
    try {
      await page.getByRole('button', { name: 'Billing menu' }).click();
      // The text may stand in more than one place, and the last match in document order is the one
      // pressed.
      await page.getByText('Help', { exact: true }).last().click();
      const dialog = page.getByRole('dialog', { name: 'Support' });
      await dialog.waitFor();
      const card = dialog.getByTestId('billing-support-bill-card');
      await card.getByText('Questions about your bill?').waitFor();
      await assertInside(card, 'the bill card');
      await assertInside(dialog.getByTestId('billing-support-hours'), 'the hours', card);
      await assertInside(dialog.getByTestId('billing-support-phone'), 'the phone button', card);
      // Checked here with the questions still closed, and again below with an answer open, since
      // the two states draw different content.
      await checkAccessibility(page, `billing-help-support-${brand}`);

      await dialog.getByTestId('billing-support-faq').click();
      await dialog.getByText('Who do I call about my bill?').click();
      // The number is part of the answer, so seeing it means the answer is open before the second
      // check runs.
      await dialog.getByText('555-555-0131').waitFor();
      // Among what axe checks: the server's entry without a question draws no nameless row.
      await checkAccessibility(page, `billing-help-faq-${brand}`);
    } finally {
      await opened.context.close();
    }
  });
}
