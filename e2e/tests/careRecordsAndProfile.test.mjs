/*
 * Walks a patient through immunizations, insurance cards and the profile, each opened from the
 * feature launcher of a brand. The tests share one browser, but `launch` opens the app anew for
 * each, and each closes its own context in a `finally`, so a failed assertion leaves nothing open
 * for the next test. Screens are passed through `reach` before their texts and counts are read.
 * The expected names, counts and addresses are those of the demo patients, so a change to that
 * data has to be followed here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { reachScreen } from '../screens.mjs';
import { launchBrowser, openApp } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch itself fails, `browser` is still undefined; the optional call keeps this hook from
// adding a second error to the real one.
after(() => browser?.close());

const reach = (opened, testId, screenName) =>
  reachScreen(opened, opened.page.getByTestId(testId), screenName);

/** Opens the launcher of the brand and presses one of its features. */
async function launch(brand, feature) {
  const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
  await reach(opened, 'feature-list', `records-launcher-${brand}`);
  // An exact name is needed because Playwright otherwise matches part of a name: "Profile" would
  // also fit a longer label that contains it.
  await opened.page.getByRole('button', { name: feature, exact: true }).click();
  return opened;
}

/** Keeps the addresses the page hands to the browser (mail drafts, the dialler). */
const keepOpenedAddresses = (page) =>
  page.evaluate(() => {
    window.openedAddresses = [];
    // The replacement lives only in the current document, so it has to be installed before the
    // press that opens an address, and a reload would drop it together with the list.
    window.open = (url) => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
const openedAddresses = async (page) => {
  // Returns at once when the list already holds an address, so it suits only the first one; a
  // check that nothing was added has to read the list directly.
  await page.waitForFunction(() => window.openedAddresses.length > 0);
  return page.evaluate(() => window.openedAddresses);
};

for (const brand of ['tarven', 'ostmark']) {
  test(`a patient opens an immunization's seven details (${brand})`, async () => {
    const opened = await launch(brand, 'Immunization');
    const { page } = opened;
    try {
      await reach(opened, 'immunizations-list', `immunizations-list-${brand}`);
      await page.getByTestId('immunization-row-0').click();
      await reach(opened, 'immunization-detail', `immunization-detail-${brand}`);
      // The trailing hyphen leaves the `immunization-detail` container itself out of the count.
      assert.equal(await page.getByTestId(/^immunization-detail-/).count(), 7);
      assert.match(
        await page.getByTestId('immunization-detail-lotNumber').innerText(),
        /Lot number/,
      );
    } finally {
      await opened.context.close();
    }
  });

  test(`a patient reads the insurance cards, inactive ones marked (${brand})`, async () => {
    const opened = await launch(brand, 'Insurance');
    const { page } = opened;
    try {
      await reach(opened, 'insurance-list', `insurance-cards-${brand}`);
      assert.equal(await page.getByTestId(/^insurance-card-/).count(), 3);
      assert.equal(await page.getByText('Inactive', { exact: true }).count(), 2);
      await page.getByText('Primary policy').waitFor();
      await page.getByText('Self Pay').waitFor();
    } finally {
      await opened.context.close();
    }
  });
}

test('a first-brand patient asks for the account to be deleted, then cancels another request', async () => {
  const opened = await launch('tarven', 'Profile');
  const { page } = opened;
  try {
    await reach(opened, 'profile-page', 'profile-tarven');
    assert.match(await page.getByTestId('profile-name-value').innerText(), /Avery Lindqvist/);
    await keepOpenedAddresses(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await reach(opened, 'delete-account-dialog', 'profile-delete-dialog-tarven');
    await page.getByRole('button', { name: 'YES, DELETE' }).click();
    const [draft] = await openedAddresses(page);
    // Matched while still encoded, so that spaces written as "%20" and the comma as "%2C" are part
    // of what is checked.
    assert.match(
      draft,
      /^mailto:appsupport@tarven\.example\?subject=Requesting%20Tarven%20Ziredud%20app%20account%20deletion\.&body=Hello%2C/,
    );
    assert.match(decodeURIComponent(draft), /email address is avery\.lindqvist@example\.test\./);
    // The first dialog must be gone before the button is pressed again, or the next wait could be
    // met by the dialog that is still closing.
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByTestId('delete-account-dialog').waitFor();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });
    // Still one address, the draft of the confirmed request: cancelling added none.
    assert.equal((await page.evaluate(() => window.openedAddresses)).length, 1);
  } finally {
    await opened.context.close();
  }
});

test('a second-brand patient reads the personal info and calls the call centre', async () => {
  const opened = await launch('ostmark', 'Profile');
  const { page } = opened;
  try {
    await reach(opened, 'profile-page', 'profile-ostmark');
    assert.match(await page.getByTestId('profile-firstName').innerText(), /First name\s*Marisol/);
    assert.match(await page.getByTestId('profile-lastName').innerText(), /Last name\s*Haugen/);
    assert.match(await page.getByTestId('profile-dateOfBirth').innerText(), /July 30, 1971/);
    assert.match(
      await page.getByTestId('profile-home-value').innerText(),
      /2100 Hennepin Ave Unit 12\s+Minneapolis, MN, 55405/,
    );
    // The dialler is the system's: the page asks to go to the "tel:" address.
    const cdp = await opened.context.newCDPSession(page);
    // Chromium sends the navigation events only once the Page domain is enabled, and the listener
    // has to be in place before the link is pressed.
    await cdp.send('Page.enable');
    const dialled = new Promise((resolvePromise) =>
      cdp.on('Page.frameRequestedNavigation', ({ url }) => resolvePromise(url)),
    );
    await page.getByRole('link', { name: 'call center' }).click();
    assert.equal(await dialled, 'tel:5555550166');
  } finally {
    await opened.context.close();
  }
});
