/*
 * Runs the accessibility check on small pages written in place, to pin both of its outcomes: a
 * rejection that names rule and element, and a returned list of milder findings. The tests share
 * one browser, but each opens a context of its own and closes it whether it passes or fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { launchBrowser } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Supplies the language, title, main landmark and first-level heading, so that findings come from
 * the body under test.
 */
const page = (body) =>
  `<!doctype html><html lang="en"><head><title>Fixture</title></head>` +
  `<body><main><h1>Fixture</h1>${body}</main></body></html>`;

test('the accessibility check fails on critical and serious violations, naming rule and element', async () => {
  const context = await browser.newContext();
  try {
    const tab = await context.newPage();
    await tab.setContent(
      page(
        '<button id="nameless"></button>' +
          '<div role="progressbar" id="spinner"></div>' +
          '<p style="color:#777;background:#888">faint</p>',
      ),
    );
    // The dot stops at a line's end, so each selector must follow the line of its own rule. The
    // callback has to return true, or assert.rejects fails.
    await assert.rejects(checkAccessibility(tab, 'fixture'), (error) => {
      assert.match(error.message, /accessibility of fixture/);
      assert.match(error.message, /\[critical\] button-name: .*\n\s+#nameless/);
      assert.match(error.message, /\[serious\] aria-progressbar-name: .*\n\s+#spinner/);
      assert.match(error.message, /\[serious\] color-contrast/);
      return true;
    });
  } finally {
    await context.close();
  }
});

test('the accessibility check passes a sound page and answers the moderate findings', async () => {
  const context = await browser.newContext();
  try {
    const tab = await context.newPage();
    // A heading level skipped is a moderate best-practice finding: listed, not failing.
    await tab.setContent(page('<h3>Skipped a level</h3><button>Close</button><img src="" alt="">'));
    const violations = await checkAccessibility(tab, 'sound fixture');
    // Compares the whole list: h1 followed by h3 must be the one finding.
    assert.deepEqual(
      violations.map(({ id, impact }) => [id, impact]),
      [['heading-order', 'moderate']],
    );
  } finally {
    await context.close();
  }
});
