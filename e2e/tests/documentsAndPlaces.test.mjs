/*
 * Drives a preview screen that holds a list of demo files and an address search tied to a map,
 * once per brand. The first test opens a PDF, a picture and a text file one after another in the
 * same viewer; the second follows an address from typing to suggestion, map address and pin. At
 * the main stops `reach` waits for the screen, checks its accessibility and saves a screenshot
 * among the artifacts.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { launchBrowser, openApp } from '../support.mjs';

/**
 * Resolved from this module's place, so the working directory does not matter. The closing slash
 * is needed because file names are appended to it directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));
mkdirSync(ARTIFACTS, { recursive: true });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * A timeout alone says only that an element did not appear, so the errors gathered from the page
 * are added to its message. The accessibility check comes before the screenshot; if it throws, no
 * picture is saved.
 */
async function reach(page, errors, locator, screenName) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    throw new Error(
      `${error.message}\n${errors.pageErrors.join('\n')}\n${errors.consoleErrors.join('\n')}`,
    );
  }
  await locator.first().scrollIntoViewIfNeeded();
  await checkAccessibility(page, screenName);
  await page.screenshot({ path: `${ARTIFACTS}${screenName}.png` });
}

for (const brand of ['tarven', 'ostmark']) {
  test(`demo documents open in the viewer and "Done" closes it (${brand})`, async () => {
    const opened = await openApp(browser, `/?preview=documents&brand=${brand}`);
    const { page, context } = opened;
    try {
      await reach(page, opened, page.getByTestId('preview-documents'), `documents-list-${brand}`);

      await page.getByTestId('preview-document-statement-pdf').click();
      const viewer = page.getByTestId('file-viewer');
      await viewer.waitFor();
      await page.getByText('Statement 1-2-2024', { exact: true }).waitFor();
      // The browser's own viewer draws the statement from the file written in memory.
      const frame = page.getByTestId('file-viewer-pdf-frame');
      await frame.waitFor();
      // The loading notice has to be gone before the frame is measured and pictured.
      await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached' });
      const source = await frame.getAttribute('src');
      // A "blob:" address shows that the viewer reads the file from memory and not from a server.
      assert.match(source, /^blob:/);
      const type = await page.evaluate(
        (url) =>
          fetch(url)
            .then((r) => r.blob())
            .then((b) => b.type),
        source,
      );
      assert.equal(type, 'application/pdf');
      // A frame can be present and still be collapsed, so its drawn size is checked as well.
      const box = await frame.boundingBox();
      assert.ok(
        box.width > 300 && box.height > 400,
        `the document fills the viewer: ${JSON.stringify(box)}`,
      );
      await reach(page, opened, viewer, `documents-pdf-${brand}`);
      await page.getByRole('button', { name: 'Done' }).click();
      // The next file opens a viewer with the same test id, so this one must be gone before the
      // next wait can mean anything.
      await viewer.waitFor({ state: 'detached' });

      await page.getByTestId('preview-document-card-jpeg').click();
      const image = page.getByTestId('file-viewer-image').locator('img');
      await image.waitFor();
      // The element exists before its picture has loaded. `naturalWidth` stays 0 until then, and
      // also for a picture that cannot be decoded.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="file-viewer-image"] img')?.naturalWidth > 0,
      );
      assert.equal(await image.getAttribute('alt'), 'Insurance card');
      await reach(page, opened, page.getByTestId('file-viewer'), `documents-image-${brand}`);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('file-viewer').waitFor({ state: 'detached' });

      // A page saved as text is shown as text: no script of it runs.
      await page.getByTestId('preview-document-html-as-txt').click();
      const textFrame = page.frameLocator('[data-testid="file-viewer-text-frame"]');
      // The tag can be found as visible text only if the file is shown as characters; parsed as
      // HTML, it would not appear in the body's text.
      await textFrame.locator('body').getByText('<script>', { exact: false }).waitFor();
      assert.notEqual(await page.title(), 'ran');
      await reach(page, opened, page.getByTestId('file-viewer'), `documents-text-${brand}`);
      await page.getByRole('button', { name: 'Done' }).click();
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  test(`an address is searched, chosen and shown on the map with directions (${brand})`, async () => {
    const opened = await openApp(browser, `/?preview=documents&brand=${brand}`);
    const { page, context } = opened;
    try {
      await reach(page, opened, page.getByTestId('preview-map'), `places-start-${brand}`);
      // The map first shows the demo pharmacy with the brand's pin.
      await page.getByTestId('map-location-pin').waitFor();
      // The vector map itself is drawn, from the stand-in's style document.
      await page.locator('[data-testid="preview-map"] canvas').waitFor();
      await page
        .getByTestId('preview-map-address')
        .getByText('300 Oak Ave, Springfield, IL 62704')
        .waitFor();

      const field = page.getByTestId('preview-address-input');
      await field.click();
      // Typed key by key, 20 ms apart, so the search gets a run of changes as from a patient;
      // `fill` would set the whole text in one go.
      await field.pressSequentially('Lincoln Park', { delay: 20 });
      // Only the start of the button's name is fixed, so the address that follows it may vary.
      const suggestion = page.getByRole('button', { name: /^Tarven Medical Lincoln Park/ });
      await suggestion.waitFor();
      await reach(page, opened, suggestion, `places-suggestions-${brand}`);
      await suggestion.click();

      // The chosen line and the map's own address must both change, which shows that the choice
      // reached the map too.
      await page.getByText('Chosen: 2600 N Clark St, Chicago, IL 60614').waitFor();
      await page
        .getByTestId('preview-map-address')
        .getByText('2600 N Clark St, Chicago, IL 60614')
        .waitFor();
      const pin = page.getByTestId('map-location-pin');
      await pin.waitFor();
      const map = await page.getByTestId('preview-map').boundingBox();
      // Both boxes use the same page coordinates. For a map at x 20 that is 300 wide, a pin 24
      // wide must start between 20 and 296; the vertical check works the same way.
      const at = await pin.boundingBox();
      assert.ok(
        at.x >= map.x &&
          at.x + at.width <= map.x + map.width &&
          at.y >= map.y &&
          at.y + at.height <= map.y + map.height,
        'the pin stands inside the map',
      );
      await page.getByRole('button', { name: 'Directions in Google Maps' }).waitFor();
      await reach(page, opened, page.getByTestId('preview-map'), `places-map-${brand}`);
      assert.deepEqual(opened.pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
