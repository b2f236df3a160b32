// The billing feature in the browser preview, on the demo patient's 40 open claims and 180
// statements: the overview's content (bills, total and statements drawn) from a cold page and
// from the launcher's press; the 5 MB statement from its "View PDF" press to the drawn viewer,
// and to the persisted GraphQL cache's write that follows the answer; and a receipt written as
// a PDF in the page, from the press to the viewer, the first press loading the writer. Each
// stretch also gives the longest task that blocked the page's script thread meanwhile.

// Runs in the page before any of its scripts: long tasks, and every write of the key-value
// store (the preview's store is the page's local storage) with its key, size and outcome.
function watchPage() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__writes = [];
  const storage = Object.getPrototypeOf(window.localStorage);
  const { setItem, removeItem } = storage;
  storage.setItem = function (key, value) {
    const write = { key, chars: String(value).length, start: performance.now() };
    window.__writes.push(write);
    try {
      return setItem.call(this, key, value);
    } catch (error) {
      write.error = String(error?.name ?? error);
      throw error;
    } finally {
      write.end = performance.now();
    }
  };
  storage.removeItem = function (key) {
    window.__writes.push({ key, removed: true, start: performance.now(), end: performance.now() });
    return removeItem.call(this, key);
  };
  // The moment the overview shows its content: bills, and statements or their empty text.
  new MutationObserver((_records, observer) => {
    const scroll = document.querySelector('[data-testid="bills-and-payments-scroll"]');
    if (scroll?.querySelector('[data-testid^="claim-row-"]')) {
      window.__overviewAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

const PERSISTED_CACHE_KEY = 'apollo-cache-persist';

/** The longest long task overlapping [from, to], in the page. */
const longestTask = (page, from, to) =>
  page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...window.__tasks
          .filter((task) => task.start + task.duration >= start && task.start <= end)
          .map((task) => task.duration),
      ),
    [from, to],
  );

/** Notes the next click's moment, and when the PDF viewer then shows its document. */
const armViewerWatch = (page) =>
  page.evaluate(() => {
    window.__shownAt = undefined;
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

async function viewerStretch(page, button) {
  await armViewerWatch(page);
  await button.click();
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
  const { pressedAt, shownAt } = await page.evaluate(() => ({
    pressedAt: window.__pressedAt,
    shownAt: window.__shownAt,
  }));
  return {
    pressedAt,
    ms: shownAt - pressedAt,
    longestTask: await longestTask(page, pressedAt, shownAt),
  };
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  return { context, page };
}

const overviewShown = (page) =>
  page.waitForFunction(() => window.__overviewAt !== undefined, null, { timeout: 60_000 });

/** How many statements and open claims the overview's two answers carried. */
function countAnswers(page) {
  const counts = {};
  page.on('response', async (response) => {
    const operation = response.request().postDataJSON?.()?.operationName;
    if (operation !== 'GET_PATIENT_STATEMENTS' && operation !== 'GET_OPEN_CLAIMS') return;
    const patient = (await response.json().catch(() => ({})))?.data?.patient;
    if (operation === 'GET_PATIENT_STATEMENTS')
      counts.statements = patient?.statements?.items?.length;
    else
      counts.openClaims = (patient?.claimsOpen ?? []).reduce(
        (sum, group) => sum + (group?.claims?.length ?? 0),
        0,
      );
  });
  return counts;
}

/** The overview from a cold page: from the page's start to its content. */
async function coldOverview(browser, appUrl) {
  const { context, page } = await newPage(browser);
  try {
    const counts = countAnswers(page);
    await page.goto(`${appUrl}/?feature=billsAndPayment&brand=tarven`);
    await overviewShown(page);
    const ms = await page.evaluate(() => window.__overviewAt);
    return { ms, longestTask: await longestTask(page, 0, ms), ...counts };
  } finally {
    await context.close();
  }
}

/**
 * From the launcher's press to the overview's content, then the statement list, and the 5 MB
 * statement's "View PDF" to its viewer and to the persisted cache's next write.
 */
async function overviewAndLargeStatement(browser, appUrl) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${appUrl}/?feature=featureList&brand=tarven`);
    const launcher = page.getByRole('button', { name: 'Bills and payment', exact: true });
    await launcher.waitFor({ timeout: 60_000 });
    await page.evaluate(() =>
      document.addEventListener('click', () => (window.__launchedAt = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await launcher.click();
    await overviewShown(page);
    const { launchedAt, overviewAt } = await page.evaluate(() => ({
      launchedAt: window.__launchedAt,
      overviewAt: window.__overviewAt,
    }));
    const overview = {
      ms: overviewAt - launchedAt,
      longestTask: await longestTask(page, launchedAt, overviewAt),
    };

    await page.getByTestId('landing-view-statements').click();
    const list = page.getByTestId('statement-list');
    await list.waitFor({ timeout: 30_000 });
    // Newest first: the 5 MB statement is the fourth row.
    let documentChars = 0;
    page.on('response', async (response) => {
      if (response.request().postDataJSON?.()?.operationName !== 'GET_STATEMENT_PDF') return;
      const body = await response.json().catch(() => ({}));
      documentChars = String(body?.data?.patient?.statementPdf ?? '').length;
    });
    const viewer = await viewerStretch(page, list.getByRole('button', { name: 'View PDF' }).nth(3));
    // The answer lands in the GraphQL cache, and the copy is written once cache writes have been
    // quiet for a second: the last write of the copy after the press, once none has followed it
    // for 3 s, is the one that holds the answer.
    const write = await page
      .waitForFunction(
        ([key, pressedAt]) => {
          const after = window.__writes.filter(
            (entry) => entry.key === key && entry.start > pressedAt,
          );
          const last = after[after.length - 1];
          return last?.end !== undefined && performance.now() - last.end > 3000 && last;
        },
        [PERSISTED_CACHE_KEY, viewer.pressedAt],
        { timeout: 30_000, polling: 200 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    const persisted = write
      ? {
          ms: write.end - viewer.pressedAt,
          storeMs: write.end - write.start,
          chars: write.chars,
          outcome: write.removed ? 'removed' : write.error ? `failed (${write.error})` : 'stored',
          longestTask: await longestTask(page, viewer.pressedAt, write.end),
        }
      : { outcome: 'no write within 30 s' };
    return { overview, viewer: { ...viewer, documentChars }, persisted };
  } finally {
    await context.close();
  }
}

/** A paid claim of the demo patient with a payment made online, which has a receipt. */
async function claimWithReceipt(sandboxUrl) {
  const answer = await fetch(`${sandboxUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: 'Bearer demo-token-patient-tarven-1',
      'x-app-key': '00000000-0000-4000-8000-000000000000',
    },
    body: JSON.stringify({
      query:
        '{ patient { claimsClosed { claims { claimId chargeLevelDetails { transactions { ePaymentId type transferType amount } } } } } }',
    }),
  }).then((response) => response.json());
  const claims = answer.data.patient.claimsClosed.flatMap((group) => group.claims);
  return claims.find((claim) =>
    claim.chargeLevelDetails.some((detail) =>
      detail.transactions.some(
        (t) => t.ePaymentId && t.type === 'PAYMENT' && t.transferType === 'p' && t.amount < 0,
      ),
    ),
  )?.claimId;
}

/** A receipt written as a PDF in the page: the first press (loads the writer) and again. */
async function receipt(browser, appUrl, claimId) {
  const { context, page } = await newPage(browser);
  try {
    const feature = JSON.stringify({ name: 'claimDetails', data: { claimId } });
    await page.goto(`${appUrl}/?${new URLSearchParams({ feature, brand: 'tarven' })}`);
    await page.getByRole('button', { name: 'View payment history' }).click({ timeout: 60_000 });
    const rows = page.getByTestId('payment-history-list').getByTestId('payment-history-row');
    const button = page.getByRole('button', { name: 'View receipt in PDF' });
    for (let index = 0; ; index += 1) {
      await rows.nth(index).click();
      await page.getByTestId('payment-details-screen').waitFor();
      if ((await button.count()) > 0) break;
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    const first = await viewerStretch(page, button);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('file-viewer').waitFor({ state: 'detached' });
    const again = await viewerStretch(page, button);
    return { first, again };
  } finally {
    await context.close();
  }
}

export async function billingBench(browser, appUrl, sandboxUrl, runs) {
  const claimId = await claimWithReceipt(sandboxUrl);
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    results.push({
      cold: await coldOverview(browser, appUrl),
      ...(await overviewAndLargeStatement(browser, appUrl)),
      receipt: await receipt(browser, appUrl, claimId),
    });
  }
  return results;
}
