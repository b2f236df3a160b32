/*
 * Checks that care summaries and documents open as PDFs in the file viewer, and that the composer,
 * the scheduler and the provider-note form can be reached from them. The sandbox is reset before
 * each test, and each test opens the app for itself, closes its context and expects no page
 * errors. The PDF checks go in two steps: `viewedPdf` waits for the viewer's frame and confirms
 * the file type, then `viewedPdfBytes` brings the bytes to Node, where `readPdf` yields the words
 * and pictures that `assertLetterLayout` measures.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { keepPdfPicture, readPdf } from '../pdfContent.mjs';
import { ARTIFACTS, reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
// Closing a browser context does not touch the sandbox, which runs outside it, so its state is
// reset separately before every test.
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

/** The PDF the file viewer draws: a real one, written in the page. */
async function viewedPdf(opened) {
  const { page } = opened;
  const frame = page.getByTestId('file-viewer-pdf-frame');
  await frame.waitFor({ timeout: 30_000 }).catch((error) => {
    // What the page said about it is where the cause is.
    throw new Error(`${error.message}\n${opened.consoleWarnings.join('\n')}`);
  });
  const address = await frame.getAttribute('src');
  // The fetch runs inside the page because an address made there for an in-memory file cannot be
  // read from Node.
  const [type, head, size] = await page.evaluate(
    (url) =>
      fetch(url)
        .then((response) => response.blob())
        .then(async (blob) => {
          const bytes = await blob.arrayBuffer();
          return [blob.type, new TextDecoder().decode(bytes.slice(0, 5)), bytes.byteLength];
        }),
    address,
  );
  assert.equal(type, 'application/pdf');
  // The blob's type is only a label given by whoever made it; the first five bytes show that the
  // content itself begins as a PDF.
  assert.equal(head, '%PDF-');
  return size;
}

/** The bytes of the PDF the file viewer shows. */
async function viewedPdfBytes(page) {
  // Call this after `viewedPdf`, which does the long wait and the type check, and before the
  // viewer is closed, since the address is read from its frame.
  const address = await page.getByTestId('file-viewer-pdf-frame').getAttribute('src');
  // The bytes cross from the page as a plain array of numbers, which `evaluate` can serialize, and
  // become a Buffer again here.
  return Buffer.from(
    await page.evaluate(
      (url) =>
        fetch(url)
          .then((response) => response.arrayBuffer())
          .then((data) => Array.from(new Uint8Array(data))),
      address,
    ),
  );
}

// Helvetica Bold's capitals rise 0.72 of the size above the baseline.
const CAP_HEIGHT = 0.72;

/**
 * The letterhead is the page's one picture, at the letterhead's own proportions (374 × 80), and
 * the heading's letters start below it with room between; no list entry shows a written bullet.
 */
function assertLetterLayout(bytes, heading) {
  // Only the first page is measured, as that is where the letterhead and the heading stand.
  const [first] = readPdf(bytes);
  const { words, images } = first;
  assert.equal(images.length, 1, 'the letterhead alone: the signature is not drawn');
  const [letterhead] = images;
  // 374 / 80 is 4.675, so ratios between 4.475 and 4.875 pass; a picture stretched to 374 × 90
  // gives about 4.16 and fails.
  const ratio = (letterhead.right - letterhead.left) / (letterhead.bottom - letterhead.top);
  assert.ok(Math.abs(ratio - 374 / 80) < 0.2, `the letterhead drawn at ${ratio.toFixed(2)} : 1`);
  // The heading is compared with single words, so callers pass just one word of it, such as
  // "Care"; the first match is taken.
  const title = words.find((word) => word.text === heading);
  assert.ok(title, `the heading "${heading}"`);
  // `y` is the baseline and grows down the page. With a size of 20 and a baseline at 100, the
  // capitals start at 100 - 14.4 = 85.6, so the letterhead must end at 81.6 or higher up.
  const titleTop = title.y - CAP_HEIGHT * title.size;
  assert.ok(
    titleTop - letterhead.bottom >= 4,
    `the heading starts ${(titleTop - letterhead.bottom).toFixed(1)} pt below the letterhead`,
  );
  return words;
}

// The bullet as the writer's one-byte font writes it, and as text.
const WRITTEN_BULLET = /[\u0095\u2022]/;

async function closeViewer(page) {
  await page.getByRole('button', { name: 'Done' }).click();
  // Waiting for the viewer to leave the page keeps the next step from acting while it still covers
  // the screen.
  await page.getByTestId('file-viewer').waitFor({ state: 'detached' });
}

test('tarven: encounters page by page, a summary, its PDF and the composer', async () => {
  const opened = await openApp(browser, '/?feature=featureList&brand=tarven');
  const { page } = opened;
  try {
    await page.getByRole('button', { name: 'Care Summaries' }).click();
    const rows = page.locator('[data-testid^="care-summary-row-"]');
    await reach(opened, rows, 'care-summaries-tarven');
    // Scrolling to the end of the first page loads the second, with a summary letter in it.
    const second = page.getByTestId('care-summary-row-900013');
    // Stops as soon as the wanted row exists, and after 20 rounds at most. If the row never came,
    // the scroll to it below is what fails.
    for (let step = 0; step < 20 && (await second.count()) === 0; step += 1) {
      // Counted before scrolling, so that the wait below can tell whether this round changed the
      // list.
      const mounted = await rows.count();
      await rows.last().scrollIntoViewIfNeeded();
      // Scrolling the last row into view does nothing when it is already visible; the wheel pushes
      // the list on past it. A round in which nothing changes within five seconds is not an error,
      // the loop simply tries again.
      await page.mouse.wheel(0, 800);
      // More rows, or the next page's first ones, once the list has moved on.
      await page
        .waitForFunction(
          (before) =>
            document.querySelectorAll('[data-testid^="care-summary-row-"]').length !== before ||
            document.querySelector('[data-testid="care-summary-row-900013"]'),
          mounted,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
    }
    await second.scrollIntoViewIfNeeded();
    await second.click();
    await reach(opened, page.getByTestId('care-summary-summary'), 'care-summary-tarven');

    // The wait is set up before the press, because the request may go out before the PDF is shown
    // and would then be missed.
    const letterhead = page.waitForRequest((request) => /letterhead\.png/.test(request.url()));
    await page.getByRole('button', { name: 'View Full Summary in PDF' }).click();
    // The size limit rules out a file that has a valid header but next to no content.
    assert.ok((await viewedPdf(opened)) > 1000);
    await letterhead;
    await closeViewer(page);

    await page.getByRole('button', { name: 'Send message to my provider' }).click();
    const subject = page.getByTestId('message-subject');
    await reach(opened, subject, 'care-summary-composer');
    assert.equal(await subject.inputValue(), 'Question about care summary');
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});

test('tarven: "Book visit" on a summary opens the scheduler signed in', async () => {
  const opened = await openApp(browser, '/?feature=careSummaries&brand=tarven');
  const { page } = opened;
  try {
    const row = page.getByTestId('care-summary-row-900001');
    await reach(opened, row, 'care-summaries-tarven-direct', { screenshot: false });
    await row.click();
    await page.getByTestId('care-summary-summary').waitFor();
    await page.getByRole('button', { name: 'Book visit' }).click();
    // Locators on the page do not look inside an iframe, so the frame is entered explicitly. The
    // patient's name in there shows that the sign-in reached the scheduler itself and not just the
    // app around it.
    await page
      .frameLocator('[data-testid="kor-auth-webview"] iframe')
      .getByText('Signed in as Avery Lindqvist')
      .waitFor({ timeout: 30_000 });
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});

test('tarven: the summary PDF starts with the letterhead, clear of the heading', async () => {
  const opened = await openApp(browser, '/?feature=careSummaries&brand=tarven');
  const { page } = opened;
  try {
    const row = page.getByTestId('care-summary-row-900001');
    await reach(opened, row, 'care-summaries-tarven-pdf', { screenshot: false });
    await row.click();
    await page.getByTestId('care-summary-summary').waitFor();
    await page.getByRole('button', { name: 'View Full Summary in PDF' }).click();
    await viewedPdf(opened);
    const bytes = await viewedPdfBytes(page);
    const words = assertLetterLayout(bytes, 'Care');
    // A word from the body shows that the summary's text was written too, not only its heading.
    assert.ok(words.some((word) => word.text === 'Fluids'));
    await keepPdfPicture(opened.context, bytes, `${ARTIFACTS}care-summary-pdf-tarven.png`);
    await closeViewer(page);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});

test('ostmark: a letter PDF has the letterhead clear of the heading and one bullet a point', async () => {
  const opened = await openApp(browser, '/?feature=careSummaries&brand=ostmark');
  const { page } = opened;
  try {
    const letter = page.getByTestId('care-summary-letter-700001');
    await reach(opened, letter, 'care-summaries-ostmark-pdf', { screenshot: false });
    await letter.click();
    await viewedPdf(opened);
    const bytes = await viewedPdfBytes(page);
    const words = assertLetterLayout(bytes, 'Summary');
    const point = words.find((word) => word.text === 'First');
    assert.ok(point, 'the list entry "First point"');
    // Takes the words on the same line and to the left of the entry. With "First" at x 60 and y
    // 300, a word at x 50 and y 300.3 counts, while one at y 312 belongs to another line.
    const before = words.filter((word) => Math.abs(word.y - point.y) < 0.5 && word.x < point.x);
    assert.deepEqual(
      before.filter((word) => WRITTEN_BULLET.test(word.text)),
      [],
      'no written bullet before "First point": the list draws its own',
    );
    // The leftmost word stands for the page margin. With a margin of 50 the entry must start at 58
    // or further right, so leaving out the bullet by flattening the list into plain paragraphs
    // would fail.
    const margin = Math.min(...words.map((word) => word.x));
    assert.ok(point.x - margin >= 8, 'the entry is still indented as a list entry');
    await keepPdfPicture(opened.context, bytes, `${ARTIFACTS}care-summary-letter-pdf-ostmark.png`);
    await closeViewer(page);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});

test('ostmark: a care-summary letter opens as a PDF', async () => {
  const opened = await openApp(browser, '/?feature=featureList&brand=ostmark');
  const { page } = opened;
  try {
    await page.getByRole('button', { name: 'Care Summaries' }).click();
    const letter = page.getByTestId('care-summary-letter-700001');
    await reach(opened, letter, 'care-summaries-ostmark');
    await letter.click();
    await viewedPdf(opened);
    // The same title may stand both in the list and in the viewer, and a wait on several matches
    // would throw without `first()`.
    await page.getByText('Visit Summary/Clinic').first().waitFor();
    await closeViewer(page);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: the hostile letter becomes a PDF and its script never runs`, async () => {
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    try {
      await page.getByRole('button', { name: 'Documents' }).click();
      // Each brand has its own row for this letter.
      const hostile = page.getByTestId(
        brand === 'tarven' ? 'document-row-600120' : 'document-row-610120',
      );
      await reach(opened, hostile, `documents-${brand}`);
      await hostile.click();
      await viewedPdf(opened);
      await closeViewer(page);
      assert.equal(await page.evaluate(() => globalThis.__letterScriptRan), undefined);
      // Every frame has a global object of its own, so asking the page alone would not notice a
      // script that ran inside an iframe.
      for (const frame of page.frames())
        assert.equal(
          await frame.evaluate(() => globalThis.__letterScriptRan).catch(() => undefined),
          undefined,
        );
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await opened.context.close();
    }
  });
}

test('a Quillby patient with a recent visit is offered the provider-note form', async () => {
  const opened = await openApp(
    browser,
    '/?feature=documents&brand=ostmark&patient=patient-quillby-1&providerNote=true',
  );
  const { page } = opened;
  try {
    const banner = page.getByTestId('provider-note-banner');
    await reach(opened, banner, 'documents-provider-note-banner');
    await banner.getByRole('button', { name: 'Request a provider note' }).click();
    const form = page.frameLocator('[data-testid="web-view-page"] iframe');
    // The body has to be there first: "hidden" is also met by an element that does not exist, so
    // on a form not yet loaded the two waits below would pass at once.
    await form.locator('body').waitFor({ timeout: 30_000 });
    // The app hides the page's own header and footer.
    await form.locator('header').waitFor({ state: 'hidden' });
    await form.locator('footer').waitFor({ state: 'hidden' });
    // Closing asks for confirmation first, so the question is expected here and not the documents
    // list.
    await page.getByTestId('close-button').click();
    await page.getByText('Exit form?').waitFor();
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
});
