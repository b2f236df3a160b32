/*
 * Measures the header bars of the running app against a common look: the title's colour, the size
 * of the buttons and the height of the bar. A function sent into the page reads the bar on top, a
 * waiting helper returns it once its title matches, and another turns it into a list of faults.
 * The long test gathers these readings across two pages and judges them together at the end. Each
 * test resets the sandbox before it opens the app, since they share one sandbox and one browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { askSandboxAs, launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// The brands' default text colour ("color-text-default"): every header title is drawn in it.
const TITLE_COLOUR = { tarven: 'rgb(27, 42, 51)', ostmark: 'rgb(26, 36, 51)' };
// Apple's smallest touch target, in points (CSS pixels here).
const FINGER = 44;
const DEMO_PATIENT = {
  tarven: { email: 'avery.lindqvist@example.test', password: 'Tarven-Demo-2026' },
  ostmark: { email: 'marisol.haugen@example.test', password: 'Ostmark-Demo-2026' },
};

/**
 * The header of the screen on top, found from its back button (the topmost element at the
 * button's centre is inside it): its title's text and colour, and the box of every button in its
 * bar that a finger reaches there.
 */
function readHeader() {
  // True when a click at the element's centre would land on it or on something inside it, such as
  // an icon. A 56 by 56 box at 0, 0 is probed at 28, 28. An element without size fails at once,
  // and one whose centre lies outside the viewport fails because `elementFromPoint` returns null
  // there.
  const hit = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  };
  // Copies the numbers into a plain object. A DOMRect keeps them as getters on its prototype, so
  // spreading it directly, as the button list does with this result, would copy nothing.
  const boxOf = (element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  // Covered screens can stay in the document with back buttons of their own, so the first one that
  // can be hit marks the screen on top. Without one the result is null, which the waiting helper
  // takes as "not yet".
  const back = [...document.querySelectorAll('[role="button"][aria-label="Back"]')].find(hit);
  if (!back) return null;
  // The button sits in the bar's left part.
  const bar = back.parentElement.parentElement;
  const title = bar.querySelector('[role="heading"]');
  // Buttons that are covered, without size or out of the viewport are left out, so they are never
  // measured as too small.
  const buttons = [...bar.querySelectorAll('[role="button"]')].filter(hit).map((button) => ({
    name: button.getAttribute('aria-label') ?? button.textContent,
    ...boxOf(button),
  }));
  return {
    text: title?.textContent ?? null,
    colour: title ? getComputedStyle(title).color : null,
    bar: boxOf(bar),
    buttons,
  };
}

/** Waits for the header whose title is `title` (a text, a pattern, or null for none) to be on top. */
async function headerTitled(page, title) {
  // The function travels as source text because the page cannot see this module. It may therefore
  // use nothing but its own variables and the browser's globals. Setting it on each call also
  // covers a page that has loaded anew.
  await page.evaluate(`window.readHeader = ${readHeader.toString()}`);
  // Of a pattern only the source is passed on, so flags such as `i` would be lost. A null title
  // becomes `{ text: null }`, which matches a bar without a heading and no other.
  const wanted = title instanceof RegExp ? { pattern: title.source } : { text: title };
  // The check returns the header itself rather than true, so the caller gets the very reading that
  // matched. A second reading could catch the screen in a later state.
  const handle = await page.waitForFunction(
    ({ text, pattern }) => {
      const header = window.readHeader();
      if (!header) return null;
      const matches =
        pattern === undefined
          ? header.text === text
          : header.text !== null && new RegExp(pattern).test(header.text);
      return matches ? header : null;
    },
    wanted,
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** What departs from the frame's header on this screen, one line each. */
function headerFaults(brand, screen, header) {
  // Faults are collected as text instead of asserted one by one, so a single run reports them for
  // all the screens it measured.
  const faults = [];
  if (header.text !== null && header.colour !== TITLE_COLOUR[brand]) {
    faults.push(`${screen}: the title is ${header.colour}`);
  }
  for (const button of header.buttons) {
    if (button.width < FINGER || button.height < FINGER) {
      faults.push(`${screen}: "${button.name}" is ${button.width} × ${button.height}`);
    }
  }
  // This is stricter than the finger check above: a back button 48 wide passes the limit of 44 but
  // is still listed here. A missing button is listed too, as "undefined wide".
  const back = header.buttons.find((button) => button.name === 'Back');
  // The frame's back button: the arrow with its side spaces, the bar's height or more.
  if (!back || back.width < 56) faults.push(`${screen}: the back button is ${back?.width} wide`);
  return faults;
}

/** A paid claim of the demo patient with an online payment, so its history has rows. */
async function paidClaimId(brand) {
  // The closed claims come back in groups, so they are flattened before the search.
  const answer = await askSandboxAs(
    `patient-${brand}-1`,
    '{ patient { claimsClosed { claims { claimId chargeLevelDetails { transactions { type amount } } } } } }',
  );
  const claims = answer.data.patient.claimsClosed.flatMap((group) => group.claims);
  // Payments count when their amount is negative: a PAYMENT of -25 qualifies, while one of 25 or a
  // transaction of another type does not. One such transaction in any detail of the claim is
  // enough.
  const paid = claims.find((claim) =>
    claim.chargeLevelDetails.some((detail) =>
      detail.transactions.some((t) => t.type === 'PAYMENT' && t.amount < 0),
    ),
  );
  assert.ok(paid, 'a paid claim');
  return paid.claimId;
}

/**
 * Several stacked screens can each have a back button, and Playwright refuses to click when a
 * locator matches more than one. The last match in document order is taken as the screen on top.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).last().click();

for (const brand of ['tarven', 'ostmark']) {
  test(`every feature screen draws the frame's header with buttons a finger can hit (${brand})`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    // Filled from both pages below and checked after both are closed.
    const seen = [];
    // Asserts nothing about the look, but does fail by timeout if the title never appears. `title`
    // takes the same forms as in `headerTitled`.
    const measure = async (opened, screen, title) => {
      const header = await headerTitled(opened.page, title);
      seen.push({ screen, header, faults: headerFaults(brand, screen, header) });
    };

    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    try {
      await reachScreen(opened, page.getByTestId('feature-list'), `one-header-launcher-${brand}`);
      await page.getByRole('button', { name: 'Bills and payment', exact: true }).click();
      await reachScreen(
        opened,
        page.getByTestId('bills-and-payments-scroll'),
        `one-header-billing-${brand}`,
      );
      // The landing's title fades in once its large title scrolls away.
      await page.getByTestId('bills-and-payments-scroll').evaluate((node) => node.scrollTo(0, 400));
      await measure(opened, 'billing landing', 'Billing and payments');
      // Compares the whole list in document order, so an extra, missing or covered button fails
      // here as well as a wrong name.
      assert.deepEqual(
        seen.at(-1).header.buttons.map((button) => button.name),
        ['Back', 'Billing menu'],
      );

      await page.getByRole('button', { name: 'Billing menu' }).click();
      // The same word may also stand elsewhere on the screen, so the last match is clicked;
      // several matches without a choice would be an error.
      await page.getByText('Bills', { exact: true }).last().click();
      await reachScreen(opened, page.getByTestId('billing-list'), `one-header-bills-${brand}`);
      await measure(opened, 'bills list', 'Bills');
      await back(page);

      await page.getByRole('button', { name: 'Billing menu' }).click();
      await page.getByText('Statements', { exact: true }).last().click();
      await reachScreen(
        opened,
        page.getByTestId('statement-list'),
        `one-header-statements-${brand}`,
      );
      await measure(opened, 'statements', 'Statements');
      // The first step back leaves the statements, the second leaves the billing landing, and the
      // launcher's buttons are within reach again.
      await back(page);
      await back(page);

      await page.getByRole('button', { name: 'Visits', exact: true }).click();
      await reachScreen(opened, page.getByTestId(/^visit-row-/), `one-header-visits-${brand}`);
      await page
        .getByTestId(/^visit-row-/)
        .first()
        .waitFor();
      // My visits scrolls its large title away too.
      await page.evaluate(() => {
        // The optional call lets the step pass without a list; the title wait that follows is what
        // would then fail.
        const list = document.querySelector('[data-testid="visits-list"]');
        list?.scrollTo(0, 400);
      });
      await measure(opened, 'my visits', 'My visits');
      await back(page);

      await page.getByRole('button', { name: 'Medications', exact: true }).click();
      await reachScreen(
        opened,
        page.getByTestId('pharmacy-box'),
        `one-header-medications-${brand}`,
      );
      await page.getByTestId('pharmacy-box').click();
      await reachScreen(
        opened,
        page.getByTestId('preferred-pharmacy-details'),
        `one-header-preferred-pharmacy-${brand}`,
      );
      await measure(opened, 'preferred pharmacy', 'Preferred pharmacy');
      await back(page);
      await back(page);
      await page.getByRole('button', { name: 'Messaging', exact: true }).click();
      await reachScreen(opened, page.getByTestId('messages-screen'), `one-header-inbox-${brand}`);
      await measure(opened, 'inbox', 'Messages');
      assert.ok(
        seen.at(-1).header.buttons.some((button) => button.name === 'New'),
        'the inbox header offers "New"',
      );
    } finally {
      await opened.context.close();
    }

    // The feature is JSON inside a query parameter, so its quotes and braces have to be encoded.
    // This page opens straight on the claim instead of going through the launcher.
    const feature = encodeURIComponent(
      JSON.stringify({ name: 'claimDetails', data: { claimId: await paidClaimId(brand) } }),
    );
    const claim = await openApp(browser, `/?feature=${feature}&brand=${brand}`);
    try {
      await reachScreen(
        claim,
        claim.page.getByTestId('bill-detail-scroll'),
        `one-header-claim-${brand}`,
      );
      await claim.page.getByRole('button', { name: 'View payment history' }).click();
      await reachScreen(
        claim,
        claim.page.getByTestId('payment-history-list'),
        `one-header-history-${brand}`,
      );
      await measure(claim, 'payment history', 'Payment history');
      await claim.page
        .getByTestId('payment-history-list')
        .getByTestId('payment-history-row')
        .first()
        .click();
      await reachScreen(
        claim,
        claim.page.getByTestId('payment-details-screen'),
        `one-header-payment-${brand}`,
      );
      // Titled by the payment's day.
      await measure(claim, 'payment details', /^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    } finally {
      await claim.context.close();
    }

    // Comparing with an empty list makes a failure print each fault by name.
    assert.deepEqual(
      seen.flatMap(({ faults }) => faults),
      [],
    );
    // One bar: the same height on every screen.
    const heights = new Set(seen.map(({ header }) => Math.round(header.bar.height)));
    // Heights are rounded first, so 55.9 and 56.1 count as the same bar, while 56 and 60 do not.
    assert.equal(heights.size, 1, `bar heights: ${[...heights].join(', ')}`);
  });
}

test('the check-in page draws the frame header with a back button a finger can hit', async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  const opened = await openApp(browser, '/?feature=featureList&brand=tarven&checkInMode=phreesia');
  const { page } = opened;
  try {
    await reachScreen(opened, page.getByTestId('feature-list'), 'one-header-checkin-launcher');
    await page.getByRole('button', { name: 'Visits', exact: true }).click();
    const row = page.getByTestId(/^visit-row-/);
    await row.first().waitFor();
    const start = page.getByRole('button', { name: 'Start check-in' });
    // Opens one visit after another until its details offer "Start check-in". At index 0 the list
    // is already showing; from index 1 on, the test first goes back from the visit just tried.
    // When the rows run out, the assertion ends the loop with a clear message.
    for (let index = 0; (await start.count()) === 0; index += 1) {
      assert.ok(index < (await row.count()), 'a visit that can be checked in');
      if (index > 0) await back(page);
      await row.nth(index).click();
      await page.getByTestId('appointment-details').waitFor();
    }
    await start.click();
    await page.getByTestId('visits-web-view').waitFor();
    // The page names itself; the bar draws no title.
    const header = await headerTitled(page, null);
    assert.deepEqual(headerFaults('tarven', 'check-in page', header), []);
  } finally {
    await opened.context.close();
  }
});

for (const brand of ['tarven', 'ostmark']) {
  test(`the notification-permission sheet's "Close" lies inside the sheet and is a finger's size (${brand})`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    const opened = await openApp(browser, `/?brand=${brand}`);
    const { page } = opened;
    try {
      // The sign-up's header: back and help.
      await page.getByTestId('landing-get-started').click();
      for (const id of ['header-back-button', 'header-help-button']) {
        const button = page.getByTestId(id);
        // `boundingBox` gives null for an element that is not visible, so the wait has to come
        // before the measurement.
        await button.waitFor();
        const { width, height } = await button.boundingBox();
        assert.ok(width >= FINGER && height >= FINGER, `${id} is ${width} × ${height}`);
      }
      await page.getByTestId('header-back-button').click();
      await page.getByTestId('landing-login').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
      await page.getByLabel('Email address').fill(DEMO_PATIENT[brand].email);
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PATIENT[brand].password);
      await page.getByTestId('login-submit').click();
      const sheet = page.getByTestId('notification-permission-sheet');
      await reachScreen(opened, sheet, `one-header-permission-sheet-${brand}`);
      const close = page.getByTestId('notification-permission-sheet-close');
      const box = await close.boundingBox();
      assert.ok(
        box.width >= FINGER && box.height >= FINGER,
        `Close is ${box.width} × ${box.height}`,
      );
      // A button hanging over the sheet's upper edge could start above the page, where its y would
      // be negative.
      assert.ok(box.y >= 0, `Close starts at y = ${box.y}`);
      const viewport = page.viewportSize();
      assert.ok(box.x + box.width <= viewport.width, 'Close ends inside the page');
      // What a finger meets at the button's centre is the button.
      assert.equal(
        await close.evaluate((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        }),
        true,
      );
      await close.click();
      await sheet.waitFor({ state: 'detached' });
    } finally {
      await opened.context.close();
    }
  });
}
