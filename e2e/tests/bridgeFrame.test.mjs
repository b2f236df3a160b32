/*
 * Checks, for both brands, the launcher that opens features and the preview that shows the shared
 * states and drawings. The first test records script requests to prove that a feature's code comes
 * only when the feature is opened, then goes back to the launcher. The second looks inside the
 * drawn SVG and image elements, because an empty drawing still has its element on the page. Each
 * test opens its own app in the shared browser and closes the context even when an assertion
 * fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ARTIFACTS, reachScreen } from '../screens.mjs';
import { launchBrowser, openApp } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// Every call passes the page of the opened app beside it.
const reach = (page, opened, testId, screenName) =>
  reachScreen(opened, page.getByTestId(testId), screenName);

for (const brand of ['tarven', 'ostmark']) {
  test(`the feature launcher opens the template feature and comes back (${brand})`, async () => {
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page, context } = opened;
    const scripts = [];
    // A chunk comes as a script, or fetched with the chunks it shares with other screens.
    page.on('request', (request) => {
      if (['script', 'fetch'].includes(request.resourceType()))
        scripts.push(new URL(request.url()).pathname);
    });
    // A function, not a value, because `scripts` keeps growing: it is called once before the
    // feature is opened and once after.
    const templateCode = () => scripts.filter((path) => path.includes('TemplateStackNavigator'));
    try {
      await reach(page, opened, 'feature-list', `bridge-feature-list-${brand}`);
      assert.equal(await page.getByRole('button', { name: 'Navigation' }).count(), 1);
      // A feature's code loads when its route first opens.
      assert.deepEqual(templateCode(), []);

      await page.getByRole('button', { name: 'Template' }).click();
      await page.getByText(`Hello ${brand} Template`).waitFor();
      // Exactly one request: none would mean that the code had come earlier, and two that it was
      // fetched twice.
      assert.equal(templateCode().length, 1);
      await reach(page, opened, 'template-screen', `bridge-template-${brand}`);

      await page.getByRole('button', { name: 'Back' }).last().click();
      // The launcher's own button is awaited first, as the press on Back does not wait for the
      // screen to change.
      await page.getByRole('button', { name: 'Template' }).waitFor();
      await reach(page, opened, 'feature-list', `bridge-feature-list-back-${brand}`);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  test(`the shared states and every named drawing are drawn (${brand})`, async () => {
    const opened = await openApp(browser, `/?preview=bridgeStates&brand=${brand}`);
    const { page, context } = opened;
    try {
      await reach(page, opened, 'preview-error-state', `bridge-error-state-${brand}`);
      await page.getByText('Something went wrong...').waitFor();
      await page.getByText('Please try again later.').waitFor();
      const errorIcon = page.getByTestId('error_icon');
      assert.equal(await drawnShapes(errorIcon), true, 'the error drawing has shapes');

      // The gallery's own test id starts with the same prefix, so it is left out or it would be
      // counted as a drawing.
      const cells = page.locator('[data-testid^="drawing-"]:not([data-testid="drawing-gallery"])');
      // An exact count of 124, so a drawing that is added or removed has to be reflected here.
      assert.equal(await cells.count(), 95 + 29);
      // Evaluated in one go inside the page. A cell is blank if it has no svg, if the svg has no
      // width, or if it holds none of the listed shapes; the test ids of blank cells come back, so
      // a failure names them.
      const blank = await cells.evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const svg = node.querySelector('svg');
            const box = svg?.getBoundingClientRect();
            return (
              !svg ||
              !box ||
              box.width === 0 ||
              svg.querySelectorAll('path, circle, rect, text').length === 0
            );
          })
          .map((node) => node.getAttribute('data-testid')),
      );
      assert.deepEqual(blank, [], 'every drawing draws shapes');
      // No picture stands in as a broken image.
      const broken = await page
        .locator('img')
        .evaluateAll(
          (images) => images.filter((image) => !image.complete || image.naturalWidth === 0).length,
        );
      assert.equal(broken, 0);

      // The screenshot covers just the viewport, so the gallery is scrolled into view first, and
      // the empty state likewise below.
      await page.getByTestId('drawing-gallery').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS}bridge-drawings-${brand}.png` });
      await page.getByTestId('list-empty').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS}bridge-empty-state-${brand}.png` });
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

/**
 * Expects the locator to point at the svg itself, unlike the cells above, where the svg is
 * searched for inside. Text does not count as a shape here.
 */
async function drawnShapes(locator) {
  return locator.evaluate(
    (svg) =>
      svg.getBoundingClientRect().width > 0 &&
      svg.querySelectorAll('path, circle, rect').length > 0,
  );
}
