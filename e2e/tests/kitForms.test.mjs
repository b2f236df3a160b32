/*
 * Walks through the forms preview once per brand, using its fields, searches, list row, tabs,
 * question, checkbox and switch as a user would. After most actions it waits for a text or element
 * that the action brings up, and only then reads attributes or counts, because those reads do not
 * wait. The steps share one page, so each starts from the state the last one left. Page errors and
 * console warnings are compared at the end and so cover the whole walk.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { checkAccessibility } from '../accessibility.mjs';
import { launchBrowser, openApp } from '../support.mjs';

const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));
mkdirSync(ARTIFACTS, { recursive: true });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function reached(page, screenName) {
  await checkAccessibility(page, screenName);
  // Takes the full scroll height, so controls below the window are in the picture too.
  await page.screenshot({ path: `${ARTIFACTS}${screenName}.png`, fullPage: true });
}

for (const brand of ['tarven', 'ostmark']) {
  test(`the form, list and content controls draw and respond in the browser preview (${brand})`, async () => {
    const { page, pageErrors, consoleErrors, consoleWarnings, context } = await openApp(
      browser,
      `/?preview=forms&brand=${brand}`,
    );
    try {
      await page.getByTestId('forms-preview').waitFor({ state: 'visible', timeout: 20_000 });
    } catch (error) {
      // Name what broke the page rather than only the timeout.
      throw new Error(
        `${error.message}\npage errors: ${pageErrors.join('\n')}\nconsole: ${consoleErrors.join('\n')}`,
      );
    }
    for (const id of ['forms-name', 'forms-email', 'forms-password', 'forms-note', 'forms-list']) {
      await page.getByTestId(id).waitFor({ state: 'visible' });
    }
    await page.getByTestId('forms-skeleton').waitFor({ state: 'attached' });
    assert.equal(await page.getByText('Enter your first name').count(), 1);
    // Without `exact` the match is a substring in any letter case, and a word such as "below"
    // would be counted as well.
    assert.equal(await page.getByText('Low', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Email address').count(), 1);
    // Every field is named by its label, or by its purpose when it has none.
    for (const name of ['First name', 'Email address', 'Password', 'Note', 'Search']) {
      await page.getByLabel(name, { exact: true }).first().waitFor();
    }
    // Counted before anything is typed, so these are the alerts the preview shows from the start.
    assert.equal(await page.getByRole('alert').count(), 2);
    await reached(page, `kit-forms-${brand}`);

    // The password field starts masked; "Show" reveals it and turns into "Hide".
    const password = page.getByTestId('forms-password');
    await password.fill('secret');
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Show', exact: true }).click();
    await page.getByRole('button', { name: 'Hide', exact: true }).waitFor();
    // Only leaving the masked type matters here, so the check does not tie the field to one
    // particular replacement.
    assert.notEqual(await password.getAttribute('type'), 'password');

    // The family's search field shows its cross only with text, and the cross clears it.
    const familySearch = page.getByTestId('forms-family-search');
    // Must come before the fill, since the cross appears as soon as the field has text.
    assert.equal(await page.getByTestId('cross-icon').count(), 0);
    await familySearch.fill('flu');
    await reached(page, `kit-forms-search-${brand}`);
    await page.getByRole('button', { name: 'Clear' }).first().click();
    assert.equal(await familySearch.inputValue(), '');

    // The stand-alone search keeps its own text and submits it.
    const search = page.getByPlaceholder('Search', { exact: true });
    await search.fill('cardio');
    // Enter is what submits the search; the page then echoes the submitted text, which the next
    // line waits for.
    await search.press('Enter');
    await page.getByText('Searched: cardio').waitFor();

    await page.getByTestId('forms-row-b').click();
    await page.getByText('Row: Flu shot').waitFor();

    await page.getByTestId('forms-tab-upcoming').waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('tab', { name: 'Past' }).click();
    // Waiting for the new panel makes the single reads below reliable: by then the selection has
    // moved.
    await page.getByTestId('forms-tab-past').waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Past' }).getAttribute('aria-selected'),
      'true',
    );
    // The old panel has to leave the document, not just be hidden, for this count to be zero.
    assert.equal(await page.getByTestId('forms-tab-upcoming').count(), 0);

    // Shows that the answer is absent while the question is closed, so the wait after the press
    // proves that the press opened it.
    assert.equal(await page.getByTestId('forms-answer').count(), 0);
    await page.getByRole('button', { name: 'How do I pay a bill?' }).click();
    await page.getByTestId('forms-answer').waitFor();
    assert.equal(
      await page
        .getByRole('button', { name: 'How do I pay a bill?' })
        .getAttribute('aria-expanded'),
      'true',
    );

    const terms = page.getByRole('checkbox', { name: 'I accept the terms' });
    assert.equal(await terms.getAttribute('aria-checked'), 'false');
    await terms.click();
    // Waits for the page's own echo before the attribute is read again. `exact` keeps a text such
    // as "Unchecked" from matching.
    await page.getByText('Checked', { exact: true }).waitFor();
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    const toggle = page.getByRole('switch', { name: 'I have run out of this medication' });
    await toggle.click();
    await page.getByText('Toggle on').waitFor();
    assert.equal(await toggle.isChecked(), true);
    await reached(page, `kit-forms-answered-${brand}`);

    assert.deepEqual(pageErrors, []);
    // The browser has no native animation driver; the kit must not ask it for one.
    assert.deepEqual(
      consoleWarnings.filter((text) => /useNativeDriver|uncontrolled input/.test(text)),
      [],
    );
    await context.close();
  });
}
