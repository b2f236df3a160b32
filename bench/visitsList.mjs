// The visits list answered with every visit of a long-time patient (a server that ignores the
// limit): how soon the first rows are drawn and how many rows are mounted at once.

const PAST_TAB = encodeURIComponent(
  JSON.stringify({ name: 'visits', data: { appointmentsTimeFrame: 'past' } }),
);
const VIEWPORT = { width: 390, height: 844 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const switchVisits = (sandboxOrigin, body) =>
  fetch(`${sandboxOrigin}/__sandbox/visits`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Runs against the app served at `appUrl` and its sandbox; answers the figures as a table. */
export async function visitsListBench(browser, appUrl, sandboxOrigin, runs) {
  await switchVisits(sandboxOrigin, { ignoreLimit: true });
  const firstRows = [];
  const mounted = [];
  let answered = 0;
  let rowHeight = 0;
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      page.on('response', async (response) => {
        if (!response.url().endsWith('/graphql')) return;
        const body = await response.json().catch(() => undefined);
        const list = body?.data?.patient?.appointments;
        if (Array.isArray(list)) answered = Math.max(answered, list.length);
      });
      await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          if (document.querySelector('[data-testid^="visit-row-"]')) {
            window.__firstRowsAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${appUrl}/?feature=${PAST_TAB}&brand=tarven`);
      await page.waitForFunction(() => window.__firstRowsAt !== undefined, null, {
        timeout: 30_000,
      });
      firstRows.push(await page.evaluate(() => window.__firstRowsAt));
      // Mounted rows once the list has stopped growing for thirty frames.
      const { count, height } = await page.evaluate(
        () =>
          new Promise((resolvePromise) => {
            let last = -1;
            let still = 0;
            const tick = () => {
              const rows = document.querySelectorAll('[data-testid^="visit-row-"]');
              still = rows.length === last ? still + 1 : 0;
              last = rows.length;
              if (still >= 30)
                resolvePromise({
                  count: rows.length,
                  height: rows[0]?.getBoundingClientRect().height ?? 0,
                });
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
      mounted.push(count);
      rowHeight = height;
      await context.close();
    }
  } finally {
    await switchVisits(sandboxOrigin, { ignoreLimit: false });
  }
  const screenRows = rowHeight ? Math.ceil(VIEWPORT.height / rowHeight) : 0;
  return [
    `\nVisits list, past tab, ${answered} visits answered (median of ${runs} runs)\n`,
    '| first rows drawn | rows mounted (most) | rows on one screen |',
    '|------------------|---------------------|--------------------|',
    `| ${`${median(firstRows).toFixed(0)} ms`.padStart(16)} | ${String(Math.max(...mounted)).padStart(19)} | ${String(screenRows).padStart(18)} |`,
  ].join('\n');
}
