// The browser test of the README's preview pages, in parts that run side by side: each page
// draws a whole app of its own, so that one file of them all was the longest of the run.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { reachScreen } from './screens.mjs';
import { launchBrowser, openApp } from './support.mjs';

// The preview pages as the README lists them: the addresses in the first column of its table.
const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const section = README.slice(README.indexOf('## Preview pages'));
const rows = section
  .slice(0, section.indexOf('\n## '))
  .split('\n')
  .filter((line) => /^\|\s*`\//.test(line));

// A placeholder of the README takes a value the sandbox knows.
const PLACEHOLDERS = { '<name>': 'immunization' };

/** Every address one row of the table names: one that names no brand, in both brands. */
function addressesOf(row) {
  const [address] = row.split('|')[1].match(/`[^`]+`/);
  let base = address.slice(1, -1);
  for (const [placeholder, value] of Object.entries(PLACEHOLDERS))
    base = base.replace(placeholder, value);
  if (/[?&]brand=/.test(base)) return [base];
  return [base, `${base}${base.includes('?') ? '&' : '?'}brand=ostmark`];
}

// What each page draws once it is there; the first match decides.
const DRAWS = [
  [/^\/(\?brand=ostmark)?$/, 'landing-screen'],
  [/preview=kit\b/, 'kit-preview'],
  [/preview=forms\b/, 'forms-preview'],
  [/preview=documents\b/, 'documents-preview'],
  [/preview=bridgeStates\b/, 'bridge-states-preview'],
  [/preview=flags\b/, 'flag-readout'],
  [/preview=billingReminder\b/, 'billing-reminder-page'],
  [/feature=featureList\b/, 'feature-list'],
  [/disableOstmarkMessaging=true/, 'disabled-ostmark-messaging'],
  [/messagingTestResults=true/, 'test-results-list'],
  [/providerNote=true/, 'provider-note-banner'],
  [/feature=Messaging\b/, 'messages-list'],
  [/checkInMode=/, 'visit-row-100001'],
  [/feature=immunization\b/, 'immunizations-list'],
];

const pages = rows.flatMap(addressesOf);

/** How many files the pages are dealt over; each file's part is the pages of its number. */
export const PARTS = 3;

/** The listing's own test, in the first part. */
export function testTheListing() {
  test('the README lists the preview pages, each with a known drawing', () => {
    assert.ok(pages.length >= 10, `found only ${pages.length} pages in the README`);
    const unknown = pages.filter((page) => !DRAWS.some(([pattern]) => pattern.test(page)));
    assert.deepEqual(unknown, []);
  });
}

/** A test of each page whose place in the listing is `part` modulo PARTS. */
export function testThePages(part) {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const [index, address] of pages.entries()) {
    if (index % PARTS !== part) continue;
    test(`the README's preview page ${address} draws`, async () => {
      const [, testId] = DRAWS.find(([pattern]) => pattern.test(address)) ?? [];
      assert.ok(testId, `no drawing known for ${address}`);
      const opened = await openApp(browser, address);
      try {
        await reachScreen(opened, opened.page.getByTestId(testId), `preview-page-${index}`);
        assert.deepEqual(opened.pageErrors, []);
      } finally {
        await opened.context.close();
      }
    });
  }
}
