// Writing and opening a large PDF data URL in the browser preview: from the press on the
// document to the file written (the viewer opens) and to the viewer drawing it, with the longest
// task that blocked the page's script thread in each stretch.
import { makePdf } from '../sandbox/src/documents/demoDocuments.ts';

const TEN_MIB = 10 * 1024 * 1024;

/** A PDF data URL whose base64 is 10 MiB long. */
function largePdfDataUrl() {
  const bytes = makePdf('Statement', ['A large statement for the benchmark.'], (TEN_MIB * 3) / 4);
  return `data:application/pdf;base64,${bytes.toString('base64')}`;
}

export async function documentBench(browser, appUrl, runs) {
  const dataUrl = largePdfDataUrl();
  const answer = JSON.stringify({
    documents: [{ id: 'large-pdf', name: 'Large statement', mimeType: 'application/pdf', dataUrl }],
  });
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('**/documents/demo', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${appUrl}/?preview=documents`);
    const button = page.getByTestId('preview-document-large-pdf');
    await button.waitFor({ timeout: 30_000 });
    // The page settles first (the map loads its library and style): after a second without a
    // long task, only the document's own work falls into the measured stretch.
    await page.waitForFunction(
      () => {
        const last = window.__tasks[window.__tasks.length - 1];
        return performance.now() - (last ? last.start + last.duration : 0) > 1000;
      },
      null,
      { timeout: 30_000, polling: 200 },
    );
    await page.evaluate(() => {
      document.addEventListener('click', () => (window.__pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_records, observer) => {
        if (
          window.__writtenAt === undefined &&
          document.querySelector('[data-testid="file-viewer"]')
        )
          window.__writtenAt = performance.now();
        const frame = document.querySelector('[data-testid="file-viewer-pdf-frame"]');
        if (frame && !document.querySelector('[data-testid="file-viewer-loading"]')) {
          window.__shownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await button.click();
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    results.push(
      await page.evaluate(() => {
        const longest = (from, to) =>
          Math.max(
            0,
            ...window.__tasks
              .filter((task) => task.start + task.duration >= from && task.start <= to)
              .map((task) => task.duration),
          );
        return {
          writtenMs: window.__writtenAt - window.__pressedAt,
          writeTask: longest(window.__pressedAt, window.__writtenAt),
          ms: window.__shownAt - window.__pressedAt,
          longestTask: longest(window.__pressedAt, window.__shownAt),
        };
      }),
    );
    await context.close();
  }
  return { base64Bytes: dataUrl.length - dataUrl.indexOf(',') - 1, results };
}
