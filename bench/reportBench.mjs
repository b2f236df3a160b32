// The result report of 80 values in the browser preview: from the press on "View results in
// PDF" to the PDF written by the page's own renderer and shown in the viewer, with the longest
// task that blocked the page's script thread meanwhile. The first press loads the renderer.
const REQUEST = JSON.stringify({
  name: 'testResultDetails',
  data: { testResultId: 3115, testResultType: 'lab' },
});

export async function reportBench(browser, appUrl, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const query = new URLSearchParams({ feature: REQUEST, brand: 'tarven' });
    await page.goto(`${appUrl}/?${query}`);
    const button = page.getByRole('button', { name: 'View results in PDF' });
    await button.waitFor({ timeout: 60_000 });
    const measure = async () => {
      await page.evaluate(() => {
        window.__shownAt = undefined;
        document.addEventListener('click', () => (window.__pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        new MutationObserver((_records, observer) => {
          if (document.querySelector('[data-testid="file-viewer-pdf-frame"]')) {
            window.__shownAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await button.click();
      await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
      const result = await page.evaluate(() => ({
        ms: window.__shownAt - window.__pressedAt,
        longestTask: Math.max(
          0,
          ...window.__tasks
            .filter(
              (task) =>
                task.start + task.duration >= window.__pressedAt && task.start <= window.__shownAt,
            )
            .map((task) => task.duration),
        ),
      }));
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('file-viewer').waitFor({ state: 'detached' });
      return result;
    };
    const first = await measure();
    const again = await measure();
    results.push({ first, again });
    await context.close();
  }
  return results;
}
