/*
 * Follows a patient through the billing screens in a real browser: paying a bill, asking for help,
 * reading statements, looking up a payment and its receipt, and arriving from a push notice. The
 * sandbox supplies the data and stands in for the payment pages and the push service, so a test
 * resets it before opening the app. Most steps go through reach, which waits for a screen by its
 * test id under a given name. New windows are observed in two ways: windowOpenedBy waits for a
 * real one, while keepOpenedAddresses replaces window.open and just records the addresses.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { readPdf } from '../pdfContent.mjs';
import { reachScreen } from '../screens.mjs';
import { askSandboxAs, eventually, launchBrowser, openApp, sandboxControl } from '../support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const reach = (opened, testId, screenName) =>
  reachScreen(opened, opened.page.getByTestId(testId), screenName);

/** Keeps the addresses the page hands to a new window (the payment sessions of the preview). */
const keepOpenedAddresses = (page) =>
  page.evaluate(() => {
    // Both the list and the replacement live on the page's window object, so loading a new
    // document would lose them. Returning null tells the caller that no window was opened.
    window.openedAddresses = [];
    window.open = (url) => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
const openedAddresses = async (page, count) => {
  // Waits for at least `count` addresses, because a press may lead to window.open some time later;
  // the whole list is then returned, older entries included.
  await page.waitForFunction((n) => window.openedAddresses.length >= n, count);
  return page.evaluate(() => window.openedAddresses);
};

/** The window a press opens, once its page has loaded. */
const windowOpenedBy = async (context, press) => {
  // The wait for the new page starts before the press. Awaiting the press first could miss a
  // window that opens at once.
  const [opened] = await Promise.all([context.waitForEvent('page'), press()]);
  await opened.waitForLoadState();
  return opened;
};

const DEMO_PATIENT = {
  email: 'avery.lindqvist@example.test',
  password: 'Tarven-Demo-2026',
};

/** The bytes behind an address the page can read (a blob of the file viewer). */
const bytesAt = async (page, address) =>
  Buffer.from(
    await page.evaluate(
      (url) =>
        fetch(url)
          .then((response) => response.arrayBuffer())
          .then((data) => Array.from(new Uint8Array(data))),
      address,
    ),
  );

// The practice number differs by brand and has to show up in both the portal's address and its
// text; a bill sent to the other brand's practice fails the first test.
for (const [brand, practice] of [
  ['tarven', '80000'],
  ['ostmark', '80001'],
]) {
  test(`a bill's pay buttons open the practice's portal and the statement page; help answers from the FAQ (${brand})`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    try {
      await reach(opened, 'feature-list', `billing-launcher-${brand}`);
      await page.getByRole('button', { name: 'Bills and payment', exact: true }).click();
      await reach(opened, 'bills-and-payments-scroll', `billing-overview-screens-${brand}`);
      await page
        .getByTestId('bills-and-payments-scroll')
        .getByTestId(/^claim-row-/)
        .first()
        .click();
      await reach(opened, 'bill-detail-scroll', `bill-detail-${brand}`);
      // Each payment window shows the stand-in payment page itself, not the app again.
      const portal = await windowOpenedBy(opened.context, () =>
        page
          .getByTestId('bill-detail-scroll')
          .getByRole('button', { name: 'Pay via Athena patient portal' })
          .click(),
      );
      // Anchored at the end, so the address has to stop right after the practice number and its
      // slash.
      assert.match(portal.url(), new RegExp(`/athena-pay/portal/${practice}/$`));
      await portal.getByRole('heading', { name: 'Patient portal' }).waitFor();
      assert.equal(
        await portal.getByTestId('portal-practice').textContent(),
        `Practice ${practice}`,
      );
      await portal.close();
      const statement = await windowOpenedBy(opened.context, () =>
        page
          .getByTestId('bill-detail-scroll')
          .getByRole('button', { name: 'Pay via statement code' })
          .click(),
      );
      assert.match(statement.url(), /\/athena-pay\/statement\/\?src=statement$/);
      await statement.getByRole('heading', { name: 'Pay with your statement code' }).waitFor();
      assert.equal(await statement.getByTestId('statement-source').textContent(), 'statement');
      await statement.getByLabel('Statement code').waitFor();
      await statement.close();

      // From here on window.open only records, so windowOpenedBy, which needs a real page, could
      // no longer see anything opened that way. That is why the two payment windows are dealt with
      // first.
      await keepOpenedAddresses(page);

      await page
        .getByTestId('bill-detail-scroll')
        .getByRole('button', { name: 'Get help' })
        .click();
      await page.getByTestId('billing-support-faq').click();
      await page.getByText('Who do I call about my bill?').click();
      await page.getByText('555-555-0131').waitFor();

      // A script address in an answer does nothing; a web page opens. The script link is tapped
      // first, so anything it opened would come before the page.
      const dialogs = [];
      // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself, and
      // an unanswered one would block the page. The message is kept so that the test can assert
      // that there was none.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // The list may already hold addresses, so its length is noted and just the later part is
      // compared.
      const before = (await page.evaluate(() => window.openedAddresses)).length;
      const address = page.url();
      await page.getByText('Is this link safe?').click();
      await page.getByText('Not a link', { exact: true }).click();
      await page
        .getByText(`How do I pay my ${brand === 'tarven' ? 'Tarven' : 'Ostmark'} bill?`)
        .click();
      await page.getByText('payment portal', { exact: true }).click();
      // With no address recorded before, this waits for one and takes the list from index 0. Had
      // the script link opened something, that would be the first entry and the comparison would
      // fail.
      const faqOpened = (await openedAddresses(page, before + 1)).slice(before);
      assert.deepEqual(faqOpened, [`https://pay.${brand}.example/`]);
      assert.deepEqual(dialogs, []);
      // The address of the app itself must not have changed either: the link opens beside the app,
      // not in its place.
      assert.equal(page.url(), address);
    } finally {
      await opened.context.close();
    }
  });

  test(`the overview's menu leads to the statements, whose "View PDF" draws the statement (${brand})`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    const opened = await openApp(browser, `/?feature=featureList&brand=${brand}`);
    const { page } = opened;
    try {
      await reach(opened, 'feature-list', `statements-launcher-${brand}`);
      await page.getByRole('button', { name: 'Bills and payment', exact: true }).click();
      await reach(opened, 'bills-and-payments-scroll', `statements-overview-${brand}`);
      await page.getByRole('button', { name: 'Billing menu' }).click();
      // The last match is pressed, as the same word may also stand elsewhere on the screen behind
      // the menu.
      await page.getByText('Statements', { exact: true }).last().click();
      await reach(opened, 'statement-list', `statement-list-${brand}`);
      await page
        .getByTestId('statement-list')
        .getByRole('button', { name: 'View PDF' })
        .first()
        .click();
      await page.getByTestId('file-viewer').waitFor();
    } finally {
      await opened.context.close();
    }
  });

  test(`"claimDetails" with a paid claim's id opens its bill, its payment history and a payment's details (${brand})`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    // The claim is looked up in the sandbox's own data, so no claim id has to be written into the
    // test.
    const answer = await askSandboxAs(
      `patient-${brand}-1`,
      '{ patient { claimsClosed { claims { claimId chargeLevelDetails { transactions { ePaymentId type transferType amount } } } } } }',
    );
    // Closed claims arrive in groups; the grouping does not matter here, so they are flattened
    // into one list.
    const claims = answer.data.patient.claimsClosed.flatMap((group) => group.claims);
    // One and the same transaction has to meet the four conditions. A claim with an e-payment id
    // on one transaction and a negative payment on another does not qualify.
    const paidOnline = claims.find((claim) =>
      claim.chargeLevelDetails.some((detail) =>
        detail.transactions.some(
          (t) => t.ePaymentId && t.type === 'PAYMENT' && t.transferType === 'p' && t.amount < 0,
        ),
      ),
    );
    assert.ok(paidOnline, 'a paid claim with an e-payment');
    // The feature parameter takes JSON when it carries data, where a plain name such as
    // featureList does without. Encoding keeps its quotes and braces from breaking the query
    // string.
    const feature = encodeURIComponent(
      JSON.stringify({ name: 'claimDetails', data: { claimId: paidOnline.claimId } }),
    );
    const opened = await openApp(browser, `/?feature=${feature}&brand=${brand}`);
    const { page } = opened;
    try {
      await reach(opened, 'bill-detail-scroll', `claim-details-${brand}`);
      await page.getByRole('button', { name: 'View payment history' }).click();
      await reach(opened, 'payment-history-list', `payment-history-${brand}`);
      await page
        .getByTestId('payment-history-list')
        .getByTestId('payment-history-row')
        .first()
        .click();
      await reach(opened, 'payment-details-screen', `payment-details-${brand}`);

      // The first payment with a receipt: the others show no receipt button.
      const rows = page.getByTestId('payment-history-list').getByTestId('payment-history-row');
      // A locator is looked up anew at each use, so the same constant serves for whichever payment
      // is open.
      const receiptButton = page.getByRole('button', { name: 'View receipt in PDF' });
      // Starts at 1 because the first row is already open. count() does not wait, so the details
      // screen is awaited before the condition is tested again. With three rows, indexes 1 and 2
      // are tried, and at 3 the assertion ends the loop.
      for (let index = 1; (await receiptButton.count()) === 0; index += 1) {
        assert.ok(index < (await rows.count()), 'a payment with a receipt');
        await page.getByRole('button', { name: 'Back' }).last().click();
        await rows.nth(index).click();
        await page.getByTestId('payment-details-screen').waitFor();
      }
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await receiptButton.click();
      const frame = page.getByTestId('file-viewer-pdf-frame');
      // Allows up to 30 seconds for the receipt to appear in the viewer's frame.
      await frame.waitFor({ timeout: 30_000 });
      // A blob address can be read only from within the page that made it, so bytesAt fetches it
      // there. The bytes cross back as a plain array of numbers, since a typed buffer is not what
      // its Buffer.from call expects from the page.
      const receipt = await bytesAt(page, await frame.getAttribute('src'));
      // A PDF begins with this marker; an error page or raw HTML passed off as a receipt would
      // fail here.
      assert.equal(receipt.subarray(0, 5).toString('latin1'), '%PDF-');
      // The reader returns separate words page by page. Joining them with spaces lets a phrase of
      // two words be found.
      const words = readPdf(receipt).flatMap((drawnPage) => drawnPage.words.map((w) => w.text));
      assert.ok(words.join(' ').includes('Payment receipt'), `receipt words: ${words.join(' ')}`);
      // The server's scripts and handlers never ran in the page.
      assert.equal(await page.evaluate(() => window.stolen), undefined);
      assert.deepEqual(dialogs, []);
      await reach(opened, 'file-viewer', `payment-receipt-${brand}`);
    } finally {
      await opened.context.close();
    }
  });
}

test('a claims notice naming a bill opens it over the tabs, and Back leaves the feature for them', async () => {
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  // Without the guided tour, Home's one sheet on a first sign-in is the notices question.
  await sandboxControl('/__sandbox/countly/remote-config', {
    method: 'POST',
    body: { billing_enabled: true, rn_tarven_first_time_experience: false },
  });
  const opened = await openApp(browser, '/');
  const { page } = opened;
  try {
    await reach(opened, 'landing-screen', 'claim-notice-landing');
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    await page.getByLabel('Email address').fill(DEMO_PATIENT.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PATIENT.password);
    await page.getByTestId('login-submit').click();
    await reachScreen(opened, page.getByTestId('tab-bar'), 'claim-notice-tabs', {
      screenshot: false,
    });
    // The sheet would stand above the bill and its Back.
    await page.getByTestId('notification-permission-sheet-not-now').click();
    // The wait for the sheet to go comes before the push, so that it cannot cover the bill when
    // that opens.
    await page.getByTestId('notification-permission-sheet').waitFor({ state: 'detached' });
    // The push stand-in delivers to a registered device only.
    await eventually(page, {
      path: '/__sandbox/push/devices',
      kind: 'registration',
      patientId: 'patient-tarven-1',
    });
    // Goes to the same patient whose registration was just awaited; the kind "opened" makes the
    // app act as if the notice had been tapped.
    await sandboxControl('/__sandbox/push/send', {
      method: 'POST',
      body: { patientId: 'patient-tarven-1', kind: 'opened', preset: 'claim' },
    });
    await reach(opened, 'bill-detail-scroll', 'claim-notice-bill');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Home again, the tab the notice was opened over; the bill is gone and stays gone.
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-bar').waitFor();
    // The wait is for removal from the page, not just for being hidden. The count after it does
    // not wait, so it relies on this step having finished.
    await page.getByTestId('bill-detail-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('claim-detail-by-id').count(), 0);
  } finally {
    await opened.context.close();
    // The flags were set on the sandbox, not in the browser context, so closing the context does
    // not undo them. Removing them in `finally` keeps a failed run from passing them on to later
    // tests.
    await sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });
  }
});
