import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp, SANDBOX_URL, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// The demo patient's office visit tomorrow, whose pre-visit workflow is open.
const VISIT = 100001;
const detailOf = (id) =>
  `/?brand=tarven&checkInMode=phreesia&feature=${encodeURIComponent(JSON.stringify({ name: 'visitDetails', data: { appointmentId: id } }))}`;

// Frames inside the check-in page that are not of its origin: the same stand-in pages at the
// sandbox's own address, and a sandboxed frame with no origin at all.
const FOREIGN_FRAMES = [
  { title: 'Another origin', src: `${SANDBOX_URL}/pages/provider-note` },
  { title: 'No origin', srcdoc: '<p>Sandboxed</p>', sandbox: 'allow-scripts' },
];
const WORKFLOW_MESSAGES = ['{"name":"WorkflowExited"}', { name: 'WorkflowCompleted' }];

const nameOf = (data) => {
  try {
    return JSON.parse(data).name;
  } catch {
    return undefined;
  }
};

test('workflow messages from frames inside the check-in page neither close it nor mark the visit checked in', async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  const opened = await openApp(browser, detailOf(VISIT));
  const { page } = opened;
  try {
    const start = page.getByRole('button', { name: 'Start check-in' });
    await reachScreen(opened, start, 'foreign-frames-detail');
    await start.click();
    const frameElement = page.locator('iframe[title="Web page"]');
    const workflow = page.frameLocator('iframe[title="Web page"]');
    const begin = workflow.getByRole('button', { name: 'Begin questions' });
    await begin.waitFor();

    // Everything the check-in page passes to the app, as the app receives it (after the app's
    // own listener, which was there first).
    await frameElement.evaluate((frame) => {
      window.fromWorkflow = [];
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) window.fromWorkflow.push(event.data);
      });
    });
    const workflowFrame = await (await frameElement.elementHandle()).contentFrame();
    await workflowFrame.evaluate((frames) => {
      window.heard = [];
      window.addEventListener('message', (event) => window.heard.push(event.origin));
      for (const { title, ...attributes } of frames) {
        const frame = document.createElement('iframe');
        frame.title = title;
        Object.assign(frame, attributes);
        document.body.appendChild(frame);
      }
    }, FOREIGN_FRAMES);

    // Every frame is drawn before any of them posts.
    const foreignFrames = [];
    for (const { title } of FOREIGN_FRAMES) {
      await workflow.frameLocator(`iframe[title="${title}"]`).locator('p').first().waitFor();
      const handle = await workflow.locator(`iframe[title="${title}"]`).elementHandle();
      foreignFrames.push(await handle.contentFrame());
    }
    for (const foreign of foreignFrames)
      await foreign.evaluate((messages) => {
        for (const message of messages) window.parent.postMessage(message, '*');
      }, WORKFLOW_MESSAGES);
    // The check-in page has had every foreign message, from both origins.
    await workflowFrame.waitForFunction(
      (count) => window.heard.length === count,
      FOREIGN_FRAMES.length * WORKFLOW_MESSAGES.length,
    );
    const origins = await workflowFrame.evaluate(() => window.heard);
    assert.deepEqual([...new Set(origins)].sort(), [new URL(SANDBOX_URL).origin, 'null'].sort());

    // The page's own step after them arrives, and it is all that arrives.
    await begin.click();
    await page.waitForFunction(() => window.fromWorkflow.length > 0);
    assert.deepEqual((await page.evaluate(() => window.fromWorkflow)).map(nameOf), [
      'WorkflowStarted',
    ]);
    await workflow.getByRole('button', { name: 'Submit answers' }).waitFor();
    assert.equal(await frameElement.count(), 1);

    // Left by the page itself, the visit is in progress, not checked in.
    await workflow.getByRole('button', { name: 'Leave check-in' }).click();
    await frameElement.waitFor({ state: 'detached' });
    await reachScreen(
      opened,
      page.getByRole('button', { name: 'Continue check-in' }),
      'foreign-frames-left',
    );
    assert.equal(await page.getByTestId('checked-in-lozenge').count(), 0);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
  }
});

// Addresses a page may post for the app to open that are not the app's own.
const FOREIGN_ADDRESSES = [
  "javascript:localStorage.setItem('pageScriptRan', 'yes')",
  "JavaScript:localStorage.setItem('pageScriptRan', 'yes')",
  "data:text/html,<script>opener.localStorage.setItem('pageScriptRan', 'yes')</script>",
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
];

test("a framed page's script and local addresses reach no opener", async () => {
  const opened = await openApp(browser, '/?feature=visits&brand=tarven');
  const { page, context } = opened;
  const popups = [];
  context.on('page', (popup) => popups.push(popup.url()));
  try {
    await reachScreen(opened, page.getByTestId('book-visit'), 'framed-page-visits-list');
    await page.getByTestId('book-visit').getByText('Book a visit').click();
    const frameElement = page.locator('[data-testid="kor-auth-webview"] iframe');
    const scheduler = page.frameLocator('[data-testid="kor-auth-webview"] iframe');
    await scheduler.getByRole('button', { name: 'Choose a time' }).waitFor();
    await page.evaluate(() => {
      window.opened = [];
      const open = window.open;
      window.open = function (url, ...rest) {
        window.opened.push(String(url));
        return open.call(this, url, ...rest);
      };
    });

    // The page posts each address the way it posts an app link, then a step of its own.
    const schedulerFrame = await (await frameElement.elementHandle()).contentFrame();
    await schedulerFrame.evaluate((addresses) => {
      for (const url of addresses)
        window.parent.postMessage({ type: 'app-url', url }, window.location.origin);
    }, FOREIGN_ADDRESSES);
    await scheduler.getByRole('button', { name: 'Choose a time' }).click();
    await page.getByTestId('header-title').getByText('Choose a time').waitFor();

    assert.deepEqual(await page.evaluate(() => window.opened), []);
    assert.deepEqual(popups, []);
    assert.equal(await page.evaluate(() => localStorage.getItem('pageScriptRan')), null);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await context.close();
  }
});
