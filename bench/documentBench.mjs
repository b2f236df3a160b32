// Writing and opening a large PDF data URL in the browser preview: from the press on the
// document to the viewer drawing it, and the longest the page's script thread was blocked.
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
    await page.goto(`${appUrl}/?preview=documents`);
    const button = page.getByTestId('preview-document-large-pdf');
    await button.waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
      document.addEventListener('click', () => (window.__pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_records, observer) => {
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
        const during = window.__tasks.filter(
          (task) =>
            task.start + task.duration >= window.__pressedAt && task.start <= window.__shownAt,
        );
        return {
          ms: window.__shownAt - window.__pressedAt,
          longestTask: Math.max(0, ...during.map((task) => task.duration)),
        };
      }),
    );
    await context.close();
  }
  return { base64Bytes: dataUrl.length - dataUrl.indexOf(',') - 1, results };
}
