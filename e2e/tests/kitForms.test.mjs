import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the form, list and content controls draw and respond in the browser preview', async () => {
  const { page, pageErrors, consoleErrors, consoleWarnings, context } = await openApp(
    browser,
    '/?preview=forms',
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
  assert.equal(await page.getByText('Low', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Email address').count(), 1);

  // The password field starts masked; "Show" reveals it and turns into "Hide".
  const password = page.getByTestId('forms-password');
  await password.fill('secret');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByText('Show', { exact: true }).click();
  await page.getByText('Hide', { exact: true }).waitFor();
  assert.notEqual(await password.getAttribute('type'), 'password');

  // The family's search field shows its cross only with text, and the cross clears it.
  const familySearch = page.getByTestId('forms-family-search');
  assert.equal(await page.getByTestId('cross-icon').count(), 0);
  await familySearch.fill('flu');
  await page.getByTestId('cross-icon').click();
  assert.equal(await familySearch.inputValue(), '');

  // The stand-alone search keeps its own text and submits it.
  const search = page.getByPlaceholder('Search', { exact: true });
  await search.fill('cardio');
  await search.press('Enter');
  await page.getByText('Searched: cardio').waitFor();

  await page.getByTestId('forms-row-b').click();
  await page.getByText('Row: Flu shot').waitFor();

  await page.getByTestId('forms-tab-upcoming').waitFor();
  await page.getByRole('tab', { name: 'Past' }).click();
  await page.getByTestId('forms-tab-past').waitFor();
  assert.equal(await page.getByTestId('forms-tab-upcoming').count(), 0);

  assert.equal(await page.getByTestId('forms-answer').count(), 0);
  await page.getByText('How do I pay a bill?').click();
  await page.getByTestId('forms-answer').waitFor();

  await page.getByTestId('forms-checkbox').click();
  await page.getByText('Checked', { exact: true }).waitFor();
  await page.getByRole('switch').click();
  await page.getByText('Toggle on').waitFor();

  assert.deepEqual(pageErrors, []);
  // The browser has no native animation driver; the kit must not ask it for one.
  assert.deepEqual(
    consoleWarnings.filter((text) => /useNativeDriver|uncontrolled input/.test(text)),
    [],
  );
  await context.close();
});
