// A conversation of 200 entries opened from the inbox: how soon its first entries are drawn,
// how soon it stands scrolled to its newest entry, the entries it mounts beside the entries its
// measured height holds, and what a second opening asks the server.
import { measureRows, rowCells } from './listRows.mjs';

const VIEWPORT = { width: 390, height: 844 };
// The busiest demo inbox's tenth conversation holds 200 entries.
const LONG_ROW = '[data-testid="message-row-serviceLayer-880063"]';
const ENTRIES = '[data-testid="message-thread-entry"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs in the page, so it names nothing outside itself: from now, the first drawn entry and the
 * first of 30 still frames at the end of the list.
 */
const watchOpening = () => {
  window.__opening = undefined;
  return new Promise((resolvePromise) => {
    const started = performance.now();
    let firstDraw;
    let atEndSince;
    let still = 0;
    let lastHeight = -1;
    const tick = () => {
      const entries = document.querySelectorAll('[data-testid="message-thread-entry"]');
      const now = performance.now();
      if (entries.length > 0 && firstDraw === undefined) firstDraw = now - started;
      const list = document.querySelector('[data-testid="message-thread-list"]');
      const scroller = list;
      const atEnd =
        scroller &&
        scroller.scrollHeight > scroller.clientHeight &&
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && scroller.scrollHeight === lastHeight) {
        atEndSince ??= now;
        still += 1;
      } else {
        atEndSince = undefined;
        still = 0;
      }
      lastHeight = scroller?.scrollHeight ?? -1;
      if (still >= 30 || now - started > 30_000)
        resolvePromise({
          firstDraw,
          atEnd: atEndSince === undefined ? undefined : atEndSince - started,
          mounted: entries.length,
        });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }).then((figures) => {
    window.__opening = figures;
  });
};

/** Runs against the app served at `appUrl`; answers the figures as a table. */
export async function conversationBench(browser, appUrl, runs) {
  const firstDraws = [];
  const atEnds = [];
  const mounted = [];
  const measured = [];
  let reopenOperations = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const operations = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
      const name = /"operationName":"([A-Z_]+)"/.exec(request.postData() ?? '')?.[1];
      operations.push(name ?? 'unnamed');
    });
    await page.goto(`${appUrl}/?feature=Messaging&brand=tarven`);
    const row = page.locator(LONG_ROW);
    await row.waitFor({ timeout: 60_000 });
    // Started, not awaited: it measures from just before the press until the list stands still.
    await page.evaluate(`(${watchOpening.toString()})(); undefined`);
    await row.click();
    await page.waitForFunction(() => window.__opening !== undefined, null, { timeout: 45_000 });
    const first = await page.evaluate(() => window.__opening);
    firstDraws.push(first.firstDraw);
    if (first.atEnd !== undefined) atEnds.push(first.atEnd);
    mounted.push(first.mounted);
    measured.push(await page.evaluate(measureRows, ENTRIES));

    await page.getByRole('button', { name: 'Back' }).last().click();
    await row.waitFor();
    operations.length = 0;
    await row.click();
    await page.locator('[data-testid="message-thread-entry"]').first().waitFor();
    reopenOperations = [...operations];
    await context.close();
  }
  const cell = (values) => (values.length ? `${median(values).toFixed(0)} ms` : 'not reached');
  const { screenRows } = rowCells(measured);
  const mostCount = Math.max(...mounted, ...measured.map((m) => m.mounted));
  const most = String(mostCount);
  const screens = Number(screenRows) > 0 ? (mostCount / Number(screenRows)).toFixed(1) : '—';
  return [
    `\nA conversation of 200 entries opened from the inbox (median of ${runs} runs, CPU 1×)\n`,
    '| first entries drawn | scrolled to the newest entry | entries mounted (most) | entries on one screen | screens mounted | re-open: requests |',
    '|---------------------|------------------------------|------------------------|-----------------------|-----------------|-------------------|',
    `| ${cell(firstDraws).padStart(19)} | ${cell(atEnds).padStart(28)} | ${most.padStart(22)} | ${screenRows.padStart(21)} | ${screens.padStart(15)} | ${(reopenOperations.join(', ') || 'none').padStart(17)} |`,
  ].join('\n');
}
