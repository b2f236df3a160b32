/*
 * Measures things a person would see or hear: header layout, a toast's announcement, unread dots
 * and the landing's buttons. Each test goes through withPage, which opens a fresh context, runs
 * the steps and then checks for page errors. The header test does this twice and compares two
 * descriptions made by describeHeader, the second against the first. Positions are read from the
 * browser's own layout boxes, in CSS pixels, and rounded where they are compared for equality.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ARTIFACTS, reachScreen as reach } from '../screens.mjs';
import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandboxControl('/__sandbox/reset', { method: 'POST' }));

/**
 * When the steps fail, their own error is the one reported, as the check for page errors is
 * reached only after a full run. The context is closed in both cases.
 */
async function withPage(path, run) {
  const opened = await openApp(browser, path);
  try {
    await run(opened);
    assert.deepEqual(opened.pageErrors, []);
  } finally {
    await opened.context.close();
  }
}

/**
 * Keeps one decimal, so that tiny layout differences don't count: 194.96 becomes 195 and 12.34
 * becomes 12.3.
 */
const round = (value) => Math.round(value * 10) / 10;

/**
 * What a stack header looks like: its title's type and place, its back button's name and box,
 * and any shadow or rule under the title's boxes. Kept as a picture, too.
 */
async function describeHeader(page, title, pictureName) {
  // The last match is taken because a stack can keep earlier screens, with their headings, in the
  // page.
  const heading = page.getByRole('heading', { name: title, exact: true }).last();
  await heading.waitFor();
  // Any back button, the brand's or another, so a stranger shows up by its name.
  const back = page.getByRole('button', { name: /back/i }).last();
  await back.waitFor();
  // Runs inside the page and sends back plain values, since the element itself can't leave it.
  const seen = await heading.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    const underlines = [];
    // A shadow or rule may sit on any box around the title, so up to eight ancestors are searched,
    // beginning with the parent. The walk ends early at the top of the document.
    for (let up = node.parentElement, level = 0; up && level < 8; up = up.parentElement) {
      const own = getComputedStyle(up);
      if (own.boxShadow !== 'none') underlines.push(`shadow ${own.boxShadow}`);
      // The computed width is text such as "1px"; parseFloat takes the number, and "0px" means
      // there is no rule.
      if (parseFloat(own.borderBottomWidth) > 0) underlines.push(`rule ${own.borderBottomWidth}`);
      level += 1;
    }
    return {
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: style.lineHeight,
      color: style.color,
      centre: box.left + box.width / 2,
      middle: box.top + box.height / 2,
      underlines,
    };
  });
  const backBox = await back.boundingBox();
  // Cuts the picture at 12 pixels below the back button: a button at y 50 and 40 high gives a
  // height of 102.
  await page.screenshot({
    path: `${ARTIFACTS}${pictureName}.png`,
    clip: { x: 0, y: 0, width: 390, height: Math.ceil(backBox.y + backBox.height + 12) },
  });
  // The rounded centre and middle come after the spread and so replace the raw ones; the type,
  // colour and underlines are kept exactly as read.
  return {
    ...seen,
    centre: round(seen.centre),
    middle: round(seen.middle),
    backName: await back.getAttribute('aria-label'),
    back: {
      x: round(backBox.x),
      y: round(backBox.y),
      width: round(backBox.width),
      height: round(backBox.height),
    },
  };
}

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: the pharmacy header is the visits header: title, back button and no shadow`, async () => {
    // Declared out here because withPage returns nothing, and the second run needs what the first
    // one measured.
    let visits;
    await withPage(`/?feature=upcomingVisits&brand=${brand}`, async (opened) => {
      await reach(
        opened,
        opened.page.getByRole('heading', { name: 'Upcoming visits' }),
        `header-visits-${brand}`,
      );
      visits = await describeHeader(opened.page, 'Upcoming visits', `header-visits-box-${brand}`);
    });
    await withPage(`/?feature=featureList&brand=${brand}`, async (opened) => {
      await reach(opened, opened.page.getByTestId('feature-list'), `header-launcher-${brand}`, {
        screenshot: false,
      });
      await opened.page.getByRole('button', { name: 'Pharmacy', exact: true }).click();
      await reach(opened, opened.page.getByTestId('search-input'), `header-pharmacy-${brand}`);
      const pharmacy = await describeHeader(
        opened.page,
        'Select a pharmacy',
        `header-pharmacy-box-${brand}`,
      );
      // Checked separately, since the comparison below would also pass if both headers carried the
      // same wrong name.
      assert.equal(pharmacy.backName, 'Back');
      // The two titles differ in length, so it is their centres that have to agree, not their left
      // edges.
      assert.deepEqual(pharmacy, visits);
      // Centred on the phone's width.
      assert.ok(Math.abs(pharmacy.centre - 195) <= 1, `title centred at ${pharmacy.centre}`);
    });
  });
}

test('a toast is read out from a status region and leaves the page once it has faded', async () => {
  await withPage('/?feature=featureList&brand=tarven', async (opened) => {
    const { page } = opened;
    await reach(opened, page.getByTestId('feature-list'), 'toast-launcher', { screenshot: false });
    // The live region is in the page before any toast, so its first message is announced.
    const region = page.locator('[role="status"][aria-live="polite"]');
    // Waits for "attached" because an empty region may have no size, and Playwright wouldn't call
    // it visible then.
    await region.first().waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Visits', exact: true }).click();
    await page.getByTestId('visit-row-100001').click();
    await reach(opened, page.getByTestId('appointment-details'), 'toast-visit', {
      screenshot: false,
    });
    await page.getByTestId('cancel-visit').click();
    await page.getByTestId('confirm-cancel').click();
    // Looked up inside the region, so the same words drawn elsewhere on the page would not count
    // as announced.
    const toast = region.getByText('Your visit has been canceled.');
    await toast.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}toast-shown.png` });
    // Shown for three seconds, then faded and gone: no text left behind at opacity 0.
    await page
      .getByText('Your visit has been canceled.')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // The region has to outlive the toast, ready for the next message.
    await region.first().waitFor({ state: 'attached' });
  });
});

for (const brand of ['tarven', 'ostmark']) {
  test(`${brand}: every unread dot of the inbox stands whole inside its row`, async () => {
    await withPage(`/?feature=Messaging&brand=${brand}`, async (opened) => {
      const { page } = opened;
      await reach(opened, page.getByTestId('messages-list'), `unread-dots-${brand}`);
      const dots = page.getByTestId('message-unread-dot');
      // evaluateAll doesn't wait for elements, so the first dot has to be there beforehand.
      await dots.first().waitFor();
      const boxes = await dots.evaluateAll((nodes) =>
        nodes.map((node) => {
          const dot = node.getBoundingClientRect();
          const row = node.closest('[data-testid^="message-row-"]').getBoundingClientRect();
          // Both distances are measured inwards from the row's edges, so a negative one means the
          // dot sticks out: a dot ending at 402 in a row ending at 390 gives a right of -12.
          return { left: dot.left - row.left, right: row.right - dot.right, width: dot.width };
        }),
      );
      // With no dots the loop below would check nothing and pass.
      assert.ok(boxes.length > 0);
      for (const box of boxes) {
        // A dot squeezed by its neighbours would come out narrower than 8.
        assert.equal(box.width, 8);
        assert.ok(box.left >= 0 && box.right >= 0, `a dot outside its row: ${JSON.stringify(box)}`);
      }
    });
  });
}

test('the landing keeps its buttons in place while the carousel arrives', async () => {
  await withPage('/?brand=tarven', async (opened) => {
    const { page } = opened;
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await getStarted.waitFor();
    // Measured before waiting for the carousel's text, to have a position to compare with
    // afterwards.
    const first = await getStarted.boundingBox();
    await reach(
      opened,
      page.getByText('Manage your healthcare at home and on the go').first(),
      'landing-carousel-drawn',
    );
    const then = await getStarted.boundingBox();
    // Only the height on the page is compared: content arriving above would push the button down.
    assert.equal(round(then.y), round(first.y));
  });
});
