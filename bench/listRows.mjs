// Rows a list mounts, set against what its screen holds as the page lays it out: the height of
// the box the rows scroll in, as much of it as the window shows, over the rows' own drawn pitch.

const VIEWPORT = { width: 390, height: 844 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs in the page, so it names nothing outside itself. Waits until the rows matching
 * `selector` have stopped changing for thirty frames, then answers the rows mounted, the visible
 * height of the box they scroll in, and how many rows that height holds at the rows' drawn pitch
 * (from one row's top to the next one's, the separator between them included).
 */
export function measureRows(selector) {
  const scrollerOf = (row) => {
    for (let node = row.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return document.scrollingElement ?? document.documentElement;
  };
  const measure = () => {
    const rows = [...document.querySelectorAll(selector)];
    if (rows.length === 0) return { mounted: 0, listHeight: 0, pitch: 0, screenRows: 0 };
    const box = scrollerOf(rows[0]).getBoundingClientRect();
    const listHeight = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
    // A windowed list mounts runs of rows with blank space between them: the pitch is the
    // median step from one mounted row to the next, which those gaps do not move.
    const rects = rows.map((row) => row.getBoundingClientRect());
    const tops = rects.map((rect) => rect.top).sort((a, b) => a - b);
    const steps = tops
      .slice(1)
      .map((top, i) => top - tops[i])
      .filter((step) => step > 0)
      .sort((a, b) => a - b);
    const pitch = steps.length ? steps[Math.floor(steps.length / 2)] : rects[0].height;
    return {
      mounted: rows.length,
      listHeight,
      pitch,
      screenRows: pitch > 0 ? Math.ceil(listHeight / pitch) : 0,
    };
  };
  return new Promise((resolvePromise) => {
    let last = -1;
    let still = 0;
    const tick = () => {
      const count = document.querySelectorAll(selector).length;
      still = count === last && count > 0 ? still + 1 : 0;
      last = count;
      if (still >= 30) resolvePromise(measure());
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The measurement's figures as one table row's cells. */
export function rowCells(figures) {
  const most = Math.max(...figures.map((f) => f.mounted));
  const screenRows = median(figures.map((f) => f.screenRows));
  return {
    mounted: String(most),
    listHeight: `${median(figures.map((f) => f.listHeight)).toFixed(0)} px`,
    pitch: `${median(figures.map((f) => f.pitch)).toFixed(0)} px`,
    screenRows: String(screenRows),
    screens: screenRows > 0 ? `${(most / screenRows).toFixed(1)}` : '—',
  };
}

const LISTS = [
  {
    name: 'medications',
    path: '/?feature=medications&brand=tarven',
    rows: '[data-testid^="medication-row-"]',
  },
  {
    name: 'inbox',
    path: '/?feature=Messaging&brand=tarven',
    rows: '[data-testid^="message-row-"]',
  },
  {
    name: 'test results',
    path: '/?feature=testResults&brand=tarven',
    rows: '[data-testid^="test-result-row-"]',
  },
];

/**
 * Opens each long list of the demo patient in a fresh page `runs` times and answers the rows it
 * mounts beside the rows its measured screen holds, as a table.
 */
export async function listRowsBench(browser, appUrl, runs) {
  const lines = [
    `\nLong lists in the page: rows mounted beside the rows the list's measured height holds (${runs} opening${runs === 1 ? '' : 's'} each, CPU 1×)\n`,
    '| list         | rows mounted (most) | list height | row pitch | rows on one screen | screens mounted |',
    '|--------------|---------------------|-------------|-----------|--------------------|-----------------|',
  ];
  for (const list of LISTS) {
    const figures = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await page.goto(`${appUrl}${list.path}`);
        await page.locator(list.rows).first().waitFor({ timeout: 60_000 });
        figures.push(await page.evaluate(measureRows, list.rows));
      } finally {
        await context.close();
      }
    }
    const cells = rowCells(figures);
    lines.push(
      `| ${list.name.padEnd(12)} | ${cells.mounted.padStart(19)} | ${cells.listHeight.padStart(11)} | ${cells.pitch.padStart(9)} | ${cells.screenRows.padStart(18)} | ${cells.screens.padStart(15)} |`,
    );
  }
  return lines.join('\n');
}
