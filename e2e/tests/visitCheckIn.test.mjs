import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// The demo patient's office visit tomorrow, whose pre-visit workflow is open.
const VISIT = 100001;
const SHEET_TITLE = "You've checked in successfully";
const detailOf = (id) =>
  `/?brand=tarven&checkInMode=phreesia&feature=${encodeURIComponent(JSON.stringify({ name: 'visitDetails', data: { appointmentId: id } }))}`;

test('a Tarven patient checks in through the pre-visit workflow', async () => {
  // The check-in moves the visit on the server; later tests find the demo data as it was.
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  const opened = await openApp(browser, '/?feature=featureList&brand=tarven&checkInMode=phreesia');
  const { page } = opened;
  try {
    await reachScreen(opened, page.getByTestId('feature-list'), 'checkin-launcher');
    await page.getByRole('button', { name: 'Visits', exact: true }).click();
    await reachScreen(opened, page.getByTestId(`visit-row-${VISIT}`), 'checkin-visits');
    await page.getByTestId(`visit-row-${VISIT}`).click();
    const start = page.getByRole('button', { name: 'Start check-in' });
    await reachScreen(opened, start, 'checkin-detail-start');
    await start.click();

    // The workflow page, framed from the preview's own origin so the app can listen to it.
    const workflow = page.frameLocator('iframe[title="Web page"]');
    await reachScreen(
      opened,
      workflow.getByRole('button', { name: 'Begin questions' }),
      'checkin-workflow',
    );
    await workflow.getByRole('button', { name: 'Begin questions' }).click();
    await workflow.getByRole('button', { name: 'Submit answers' }).click();
    await reachScreen(
      opened,
      workflow.getByRole('button', { name: 'Back to the app' }),
      'checkin-workflow-done',
    );
    await workflow.getByRole('button', { name: 'Back to the app' }).click();

    // Back on the visit: checked in, and the sheet says what happens next.
    await reachScreen(opened, page.getByText(SHEET_TITLE), 'checkin-checked-in-sheet');
    await page
      .getByTestId('appointment-details')
      .getByText('Checked in', { exact: true })
      .waitFor();
    await page.getByTestId('transparentBackdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText(SHEET_TITLE).waitFor({ state: 'hidden' });
    const kept = await page.evaluate(() =>
      Object.entries(window.localStorage).filter(([key]) => key.includes('checkin_bottomsheet')),
    );
    assert.deepEqual(kept, [[`checkin_bottomsheet_shown_${VISIT}`, 'true']]);

    // Opened again later, the visit is still checked in and the sheet stays away.
    await page.goto(new URL(detailOf(VISIT), page.url()).toString());
    await reachScreen(
      opened,
      page.getByTestId('appointment-details').getByText('Checked in', { exact: true }),
      'checkin-detail-checked-in',
    );
    // Two frames on, the stored flag has long been read.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.getByRole('button', { name: 'Start check-in' }).count(), 0);
    assert.equal(await page.getByText(SHEET_TITLE).count(), 0);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
  }
});
