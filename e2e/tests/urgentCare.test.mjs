/*
 * Follows one booking from the feature launcher through the list of offered slots to the framed
 * scheduler page. The slot pressed in the app has to come out as the chosen time inside the frame,
 * which ties both ends together.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('urgent care from the launcher: a tapped slot reaches the scheduler page', async () => {
  const opened = await openApp(browser, '/?feature=featureList&brand=ostmark');
  const { page, context } = opened;
  try {
    await reachScreen(opened, page.getByTestId('feature-list'), 'urgent-care-launcher');
    await page.getByRole('button', { name: 'Urgent care', exact: true }).click();

    // Today's one slot lies inside the wait buffer, so tomorrow's are offered.
    await reachScreen(opened, page.getByTestId('quillby-slots'), 'urgent-care-slots-ostmark');
    const label = await page.getByTestId('quillby-day-label').textContent();
    assert.match(label ?? '', /^Tomorrow, [A-Z][a-z]{2} \d{1,2}$/);
    const slots = page.getByTestId('quillby-slots').getByRole('button');
    // Counting does not wait, so it relies on the slots having been reached above.
    assert.equal(await slots.count(), 9);
    assert.equal(await slots.first().textContent(), '8:00 AM');

    // The second slot is taken, twenty minutes after the first at 8:00, so the frame must say
    // 08:20. A page that ignored the choice and took the first slot would fail.
    await slots.nth(1).click();
    const frame = page.frameLocator('[data-testid="quillby-scheduler-webview"] iframe');
    await reachScreen(
      opened,
      frame.getByText(/^Chosen time: \d{2}\/\d{2}\/\d{4} at 08:20$/),
      'urgent-care-scheduler-ostmark',
    );
    await frame.getByText('Location: Quillby JFK').waitFor();
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
