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

const rows = (page) => page.locator('[data-testid^="test-result-row-"]');

// The demo results each brand's walk opens: a lab result written as a PDF here, and one whose
// report the laboratory delivered as a picture.
const RESULTS = {
  tarven: { written: 'test-result-row-lab-3113', delivered: 'test-result-row-lab-3111' },
  ostmark: { written: 'test-result-row-lab-210001', delivered: 'test-result-row-lab-210002' },
};

async function blobType(page, url) {
  return page.evaluate(
    (address) =>
      fetch(address)
        .then((response) => response.blob())
        .then((blob) => blob.type),
    url,
  );
}

async function openResult(opened, rowId, name) {
  const { page } = opened;
  await page.getByTestId(rowId).click();
  await reach(opened, page.getByTestId('test-result-content'), name);
}

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: the results list opens a result, its report and its delivered page`, async () => {
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    try {
      await page.getByRole('button', { name: 'Test results' }).click();
      await reach(opened, rows(page), `test-results-list-${brand}`);
      // Newest first, and only about two screens of the 150 rows mounted.
      const dates = await rows(page).evaluateAll((nodes) =>
        nodes.map((node) =>
          Date.parse(node.innerText.split('\n').find((line) => /\d{4}$/.test(line))),
        ),
      );
      assert.deepEqual(
        dates,
        [...dates].sort((a, b) => b - a),
      );
      assert.ok(dates.length <= 24, `rows mounted: ${dates.length}`);

      await openResult(opened, RESULTS[brand].written, `test-result-detail-${brand}`);
      await page.getByRole('button', { name: 'Share' }).first().waitFor();
      await page.getByRole('button', { name: 'View results in PDF' }).click();
      const frame = page.getByTestId('file-viewer-pdf-frame');
      await frame.waitFor({ timeout: 30_000 });
      const report = await frame.getAttribute('src');
      assert.equal(await blobType(page, report), 'application/pdf');
      // A real PDF, written in the page from the report's HTML.
      const head = await page.evaluate(
        (address) =>
          fetch(address)
            .then((response) => response.arrayBuffer())
            .then((bytes) => [bytes.byteLength, new TextDecoder().decode(bytes.slice(0, 5))]),
        report,
      );
      assert.equal(head[1], '%PDF-');
      assert.ok(head[0] > 2000, `report of ${head[0]} bytes`);
      await reach(opened, page.getByTestId('file-viewer'), `test-result-report-${brand}`);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('file-viewer').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).last().click();

      await reach(
        opened,
        page.getByTestId(RESULTS[brand].delivered),
        `test-results-back-${brand}`,
        {
          screenshot: false,
        },
      );
      await openResult(opened, RESULTS[brand].delivered, `test-result-delivered-${brand}`);
      await page.getByRole('button', { name: 'View results in PDF' }).click();
      const image = page.getByTestId('file-viewer-image').locator('img');
      await image.waitFor();
      assert.equal(await blobType(page, await image.getAttribute('src')), 'image/png');
      await reach(opened, page.getByTestId('file-viewer'), `test-result-page-${brand}`);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });
}

test('tarven: "Send a message" on a result opens the conversation linked to it', async () => {
  const opened = await openApp(
    browser,
    '/?feature=testResults&brand=tarven&messagingTestResults=true',
  );
  const { page } = opened;
  try {
    await reach(opened, rows(page), 'test-results-question-list', { screenshot: false });
    await openResult(opened, RESULTS.tarven.written, 'test-result-question');
    await page.getByRole('button', { name: 'Send a message' }).click();
    await reach(
      opened,
      page.getByTestId('message-thread-entry'),
      'test-result-linked-conversation',
    );
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});
