// The visits list answered with every visit of a long-time patient (a server that ignores the
// limit): how soon the first rows are drawn and how many rows are mounted at once, beside the
// rows the list's measured height holds.
import { measureRows, rowCells } from './listRows.mjs';

const PAST_TAB = encodeURIComponent(
  JSON.stringify({ name: 'visits', data: { appointmentsTimeFrame: 'past' } }),
);
const VIEWPORT = { width: 390, height: 844 };
const ROWS = '[data-testid^="visit-row-"]';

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
  const figures = [];
  let answered = 0;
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
      // Mounted rows once the list has stopped changing, against its measured screen.
      figures.push(await page.evaluate(measureRows, ROWS));
      await context.close();
    }
  } finally {
    await switchVisits(sandboxOrigin, { ignoreLimit: false });
  }
  const cells = rowCells(figures);
  return [
    `\nVisits list, past tab, ${answered} visits answered (median of ${runs} runs)\n`,
    '| first rows drawn | rows mounted (most) | list height | row pitch | rows on one screen | screens mounted |',
    '|------------------|---------------------|-------------|-----------|--------------------|-----------------|',
    `| ${`${median(firstRows).toFixed(0)} ms`.padStart(16)} | ${cells.mounted.padStart(19)} | ${cells.listHeight.padStart(11)} | ${cells.pitch.padStart(9)} | ${cells.screenRows.padStart(18)} | ${cells.screens.padStart(15)} |`,
  ].join('\n');
}
