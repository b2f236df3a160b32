/*
 * Opens an urgent-care message from the ostmark inbox, checks how its body is drawn, and follows
 * its attachment into the file viewer and back. The sandbox is reset before the test, and the
 * browser is launched once for the file. The waits come before the counts and reads because those
 * take the page as it stands at that moment.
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

test('ostmark: an urgent-care message opens with its body drawn natively, and its attachment opens in the viewer', async () => {
  const opened = await openApp(browser, '/?feature=Messaging&brand=ostmark');
  try {
    const { page } = opened;
    await reach(opened, page.getByTestId('messages-list'), 'messaging-amwell-inbox-ostmark');
    // The newest urgent-care message carries the attachments.
    await page.locator('[data-testid^="message-row-amwell-"]').first().click();
    const message = page.getByTestId('amwell-message');
    // The text must be drawn before the markup count below, since an empty message would also
    // count 0.
    await message.getByText('Visit summary', { exact: true }).first().waitFor();
    await reach(opened, message, 'messaging-amwell-message-ostmark');
    // The body is the platform's own text, never the message's markup in the page.
    assert.equal(await message.locator('p, b, script, iframe, a[href^="javascript"]').count(), 0);
    await page
      .getByText(/^This message was sent as a notification, if you have a question/)
      .waitFor();

    // The link shows the attachment's name with its path parts, while the viewer's heading must
    // show only "x.pdf".
    await page.getByRole('link', { name: '../../x.pdf' }).click();
    const viewer = page.getByTestId('file-viewer');
    await viewer.waitFor();
    // Written inside the cache under its plain name.
    await viewer.getByRole('heading', { name: 'x.pdf' }).waitFor();
    const frame = page.getByTestId('file-viewer-pdf-frame');
    await frame.waitFor();
    // The frame's address is read only once the loading state has gone.
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached' });
    // The fetch runs inside the page because an address such as a blob: one resolves only there.
    // The blob's type then tells what kind of content the frame was given.
    const type = await page.evaluate(
      (url) =>
        fetch(url)
          .then((r) => r.blob())
          .then((b) => b.type),
      await frame.getAttribute('src'),
    );
    assert.equal(type, 'application/pdf');
    await reach(opened, viewer, 'messaging-amwell-attachment-ostmark');
    await page.getByRole('button', { name: 'Done' }).click();
    await viewer.waitFor({ state: 'detached' });
    // Closing the viewer must land back on the message, not on the inbox.
    await message.waitFor();
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});
