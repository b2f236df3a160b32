/*
 * Walks from the list of test results to a result, its report and back, for both demo brands, and
 * then from a result to its linked conversation. The written report is fetched out of the page as
 * bytes, and its words and lines are measured to prove that values, flags and wrapped text do not
 * run into each other. The delivered report goes through the same button but must show as a
 * picture. The sandbox is reset before each test, and all tests share one browser.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { boxAround, keepPdfPicture, readPdf } from '../pdfContent.mjs';
import { ARTIFACTS, reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
// The arrow returns the promise, so the runner waits for the reset to finish before the test opens
// the app.
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

/**
 * Matches by the start of the id, so it finds the mounted rows whatever result they show.
 */
const rows = (page) => page.locator('[data-testid^="test-result-row-"]');

// The demo results each brand's walk opens: a lab result written as a PDF here, and one whose
// report the laboratory delivered as a picture.
// The written report's flagged values, as value and flag (the second brand's result has none).
const RESULTS = {
  tarven: {
    written: 'test-result-row-lab-3113',
    delivered: 'test-result-row-lab-3111',
    flagged: [
      ['212', 'High'],
      ['96', 'Normal'],
      ['140', 'Normal'],
    ],
  },
  ostmark: {
    written: 'test-result-row-lab-210001',
    delivered: 'test-result-row-lab-210002',
    flagged: [],
  },
};

/**
 * Baselines less than half a point apart are one line: 500 and 500.3 match, 500 and 500.5 do not.
 */
const sameLine = (a, b) => Math.abs(a.y - b.y) < 0.5;

/** Each flag is a word of its own, boxed, and well clear of its value on the same line. */
function assertFlagsApart(words, lines, flagged) {
  // An empty list asserts nothing, which is the second brand's case.
  for (const [value, flag] of flagged) {
    // A flag alone does not name a row, since "Normal" stands twice in the first brand's report;
    // the value on the same line settles which one is meant. Text run together as "212High" is one
    // word and yields no pair.
    const pairs = words
      .filter((word) => word.text === flag)
      .flatMap((flagWord) =>
        words
          .filter((word) => word.text === value && sameLine(word, flagWord))
          .map((valueWord) => [valueWord, flagWord]),
      );
    assert.equal(pairs.length, 1, `"${value}" and "${flag}" as two words on one line`);
    const [valueWord, flagWord] = pairs[0];
    // The probe lies one point right of the flag's start, so that it falls within the word and not
    // on its edge.
    const badge = boxAround(lines, flagWord.x + 1, flagWord.y);
    assert.ok(badge, `a box around "${flag}"`);
    // Helvetica's widest digits take 0.56 of the size: the value ends well before the box.
    const valueEnd = valueWord.x + value.length * 0.6 * valueWord.size;
    // For "212" at size 10 the width is taken as 3 * 0.6 * 10 = 18 points: a value starting at x
    // 100 ends at 118, and the box may begin at 122 at the earliest.
    assert.ok(badge.left - valueEnd >= 4, `"${value}" clear of the "${flag}" badge`);
    assert.ok(badge.left < flagWord.x && flagWord.x < badge.right, `"${flag}" inside its box`);
  }
}

/** The wrapped lines of "Questions?" stand at least a font size and a little apart. */
function assertQuestionLinesApart(words) {
  const label = words.find((word) => word.text === 'Questions?');
  assert.ok(label, 'the "Questions?" row');
  // Takes the words more than 60 points right of the label, from its own line downwards. Rounding
  // to a tenth of a point folds the words of one line into a single baseline.
  const baselines = [
    ...new Set(
      words
        .filter((word) => word.x > label.x + 60 && word.y >= label.y - 0.5)
        .map((word) => Math.round(word.y * 10) / 10),
    ),
  ].sort((a, b) => a - b);
  const paragraph = [baselines[0]];
  for (const y of baselines.slice(1)) {
    // A gap of more than twice the label's size ends the paragraph. At size 10, baselines 100,
    // 113, 126 and 160 give three lines, because the last gap is 34.
    if (y - paragraph.at(-1) > 2 * label.size) break;
    paragraph.push(y);
  }
  // With a single line the loop below would compare nothing and pass, so wrapping is demanded
  // first. This also fails when no text was found beside the label.
  assert.ok(paragraph.length >= 2, `the text wraps: ${paragraph.length} lines`);
  for (let i = 1; i < paragraph.length; i += 1)
    assert.ok(
      paragraph[i] - paragraph[i - 1] >= 1.15 * label.size,
      `line ${i + 1} ${paragraph[i] - paragraph[i - 1]} pt below the one before`,
    );
}

async function blobType(page, url) {
  // The fetch runs inside the page, because an address the page made for itself, such as a blob:
  // one, cannot be read from Node.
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
      // A copy is sorted, since sort works in place and the list would otherwise be compared with
      // itself. Results of the same day may stand in either order.
      assert.deepEqual(
        dates,
        [...dates].sort((a, b) => b - a),
      );
      assert.ok(dates.length <= 24, `rows mounted: ${dates.length}`);

      // The report's writer loads while the result shows, before anything is pressed.
      const writerLoaded = page.waitForResponse((response) =>
        /renderHtmlToPdf/.test(response.url()),
      );
      await openResult(opened, RESULTS[brand].written, `test-result-detail-${brand}`);
      await page.getByRole('button', { name: 'Share' }).first().waitFor();
      // The wait was set up before the result was opened, so a response that arrived during the
      // opening is not missed.
      assert.ok((await writerLoaded).ok());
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
      // The bytes leave the page as a plain array of numbers and become binary again here, for
      // both the reader and the picture.
      const bytes = Buffer.from(
        await page.evaluate(
          (address) =>
            fetch(address)
              .then((response) => response.arrayBuffer())
              .then((data) => Array.from(new Uint8Array(data))),
          report,
        ),
      );
      // Only the first page is measured, so the flagged values and the "Questions?" row must stand
      // on it.
      const [first] = readPdf(bytes);
      assertFlagsApart(first.words, first.lines, RESULTS[brand].flagged);
      assertQuestionLinesApart(first.words);
      await keepPdfPicture(
        opened.context,
        bytes,
        `${ARTIFACTS}test-result-report-pdf-${brand}.png`,
      );
      await reach(opened, page.getByTestId('file-viewer'), `test-result-report-${brand}`);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('file-viewer').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).last().click();

      // The list has to show the other row again before it can be pressed.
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
      // The button is the same as for the written report; the type shows that the delivered
      // picture itself is displayed and not a PDF made from it.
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
