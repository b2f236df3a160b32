/*
 * Checks what the app hands to the scheduler page it shows in an iframe: a session for the
 * scheduler's own page, and none for a page of another origin. The first test follows a visit from
 * the list through the sign-in messages to the booking that closes the web view. The second opens
 * the web view directly at a foreign address and reads what that page says about its session.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, SANDBOX_URL } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const schedulerFrame = (page) => page.frameLocator('[data-testid="kor-auth-webview"] iframe');

test('"Book a visit" opens the scheduler signed in as the demo patient; a booking closes it', async () => {
  const opened = await openApp(browser, '/?feature=visits&brand=tarven');
  const { page, context } = opened;
  try {
    await reachScreen(opened, page.getByTestId('book-visit'), 'scheduler-visits-list');
    await page.getByTestId('book-visit').getByText('Book a visit').click();

    const frame = schedulerFrame(page);
    await reachScreen(
      opened,
      frame.getByText('Signed in as Avery Lindqvist'),
      'scheduler-signed-in-tarven',
    );
    // The hand-off's three messages, in order, from the app for the scheduler's address.
    const messages = frame.locator('#messages li');
    // Index 2 is the third message. The wait is needed because allTextContents reads whatever is
    // there at that moment.
    await messages.nth(2).waitFor();
    const listed = await messages.allTextContents();
    // The first word of each line is the message's name. Comparing the whole list fixes the order
    // and also fails on a fourth message.
    assert.deepEqual(
      listed.map((line) => line.split(' ')[0]),
      ['nativeScaleFactor', 'autoSignIn', 'onInit'],
    );
    assert.ok(listed.every((line) => line.includes('/scheduler/tarven')));
    await frame.getByText(/^App version /).waitFor();

    // The page steers the bridge header's title; "bookingDone" closes the scheduler.
    await frame.getByRole('button', { name: 'Choose a time' }).click();
    await reachScreen(
      opened,
      page.getByTestId('header-title').getByText('Choose a time'),
      'scheduler-choose-time-tarven',
    );
    await frame.getByRole('button', { name: 'Book this visit' }).click();
    // Detached means gone from the page, where a merely hidden web view would not be enough.
    await page.getByTestId('kor-auth-webview').waitFor({ state: 'detached' });
    await reachScreen(opened, page.getByTestId('book-visit'), 'scheduler-closed-tarven');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a page of another origin gets no session', async () => {
  // The feature parameter also takes JSON with a name and data, which lets the test pick the
  // address the web view opens. The braces, quotes and slashes are why it is encoded below.
  const request = JSON.stringify({
    name: 'korAuthSchedulerWebview',
    data: { initialUrl: `${SANDBOX_URL}/scheduler/elsewhere`, title: 'Elsewhere' },
  });
  const opened = await openApp(browser, `/?feature=${encodeURIComponent(request)}&brand=tarven`);
  const { page, context } = opened;
  try {
    const frame = schedulerFrame(page);
    await reachScreen(
      opened,
      frame.getByRole('button', { name: 'Send close' }),
      'scheduler-elsewhere',
    );
    // The page's own button is already drawn by now, so the text comes from a loaded page.
    assert.equal(await frame.locator('#signed-in').textContent(), 'Not signed in');
  } finally {
    await context.close();
  }
});
