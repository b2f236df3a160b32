/*
 * Checks that the app keeps its default flags and still reaches Home when remote configuration
 * values have the wrong shape. One load with the configuration cleared records the flags in
 * `defaults`. Each test then posts one set of bad values, opens a page of its own, compares the
 * flags with that record, signs in and reads the console warnings to see which keys were refused.
 * The tests share the sandbox's state, so each clears it before posting.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, sandboxControl } from '../support.mjs';

const EMAIL = 'avery.lindqvist@example.test';
const PASSWORD = 'Tarven-Demo-2026';

// Every key the app reads, by the shape its readers expect.
const TEXT_KEYS = [
  'rn_chat_messaging_enabled',
  'rn_tarven_chat_markets_enabled',
  'rn_tarven_check_in_mode',
];
const VERSION_KEYS = ['rn_tarven_version_minimum_mandatory', 'rn_tarven_version_minimum_suggested'];
const BOOLEAN_KEYS = [
  'messaging_test_results_enabled',
  'rn_tarven_feature_login_with_athena',
  'rn_tarven_first_time_experience',
  'rn_tarven_virtual_join_enabled',
  'billing_enabled',
  'insurance_enabled',
  'cognito_disabled',
];
const LIST_KEYS = ['rn_tarven_feature_getcare_layout', 'rn_tarven_feature_home_layout'];
const RECORD_KEYS = [
  'rn_tarven_feature_chat_message',
  'rn_tarven_feature_system_message',
  'feature_market_key_mapping',
  'rn_tarven_live_chat_config',
  'rn_tarven_in_app_messaging_config',
  'lwa_home_screen_text',
  'lwa_login_screen_text',
];
const ALL_KEYS = [...TEXT_KEYS, ...VERSION_KEYS, ...BOOLEAN_KEYS, ...LIST_KEYS, ...RECORD_KEYS];

// An object JSON decodes with a `toString` that is no function: `String()` of it throws.
const HOSTILE = { toString: 0, valueOf: 0 };
/**
 * The keys all point at one value: `every(['a', 'b'], 42)` gives `{ a: 42, b: 42 }`.
 */
const every = (keys, value) => Object.fromEntries(keys.map((key) => [key, value]));

/**
 * Each entry pairs the words for the test title with the body to post. The array case leaves out
 * LIST_KEYS, because a list is the shape those keys expect.
 */
const SHAPES = [
  ['an object with a hostile toString', every(ALL_KEYS, HOSTILE)],
  [
    'records whose fields have a hostile toString',
    every(RECORD_KEYS, { buttonId: HOSTILE, text: HOSTILE, message: HOSTILE, dc: HOSTILE }),
  ],
  [
    'an array',
    every([...TEXT_KEYS, ...VERSION_KEYS, ...BOOLEAN_KEYS, ...RECORD_KEYS], ['x', HOSTILE]),
  ],
  ['null', every(ALL_KEYS, null)],
  ['a number where a text is due', every(TEXT_KEYS, 42)],
  ['a string where a record or a list is due', every([...RECORD_KEYS, ...LIST_KEYS], 'oops')],
];

const setRemoteConfig = (values) =>
  sandboxControl('/__sandbox/countly/remote-config', { method: 'POST', body: values });
const clearRemoteConfig = () =>
  sandboxControl('/__sandbox/countly/remote-config', { method: 'DELETE' });

/** The flags as `getFeature` answers them, once the first fetch has ended. */
async function readyFlags(page) {
  const readout = page.getByTestId('flag-readout');
  // A missing or empty readout falls back to '{}', whose `isReady` is undefined, so the wait goes
  // on polling instead of throwing on bad JSON.
  await page.waitForFunction(
    () =>
      JSON.parse(document.querySelector('[data-testid="flag-readout"]')?.textContent || '{}')
        .isReady === true,
    undefined,
    { timeout: 30_000 },
  );
  return JSON.parse((await readout.textContent()) ?? '{}').flags;
}

let browser;
let defaults;
before(async () => {
  browser = await launchBrowser();
  await sandboxControl('/__sandbox/reset', { method: 'POST' });
  await clearRemoteConfig();
  const { page, context } = await openApp(browser, '/?preview=flags');
  try {
    defaults = await readyFlags(page);
  } finally {
    await context.close();
  }
});
after(async () => {
  await clearRemoteConfig();
  await browser?.close();
});

for (const [shape, values] of SHAPES) {
  test(`every remote key given ${shape}: the app signs in and draws Home with the defaults`, async () => {
    await sandboxControl('/__sandbox/reset', { method: 'POST' });
    // Cleared before the post so that keys absent from this shape cannot keep a value from the one
    // before: the number case sets three keys, the null case ahead of it sets them all.
    await clearRemoteConfig();
    await setRemoteConfig(values);
    // Opened only after the values are posted, because the flags are compared once the first fetch
    // has ended.
    const opened = await openApp(browser, '/?preview=flags');
    const { page, context, consoleWarnings } = opened;
    try {
      assert.deepEqual(await readyFlags(page), defaults);
      await page.getByTestId('landing-login').click({ timeout: 30_000 });
      await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
      await page.getByLabel('Email address').fill(EMAIL);
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('tab-bar').waitFor();
      assert.deepEqual(opened.pageErrors, []);

      // One warning a key refused, naming the key and nothing of what it was sent.
      const refused = consoleWarnings.filter((text) => text.startsWith('Remote configuration "'));
      const named = refused.map((text) => /^Remote configuration "([^"]+)"/.exec(text)[1]);
      // Null is no value at all: the key keeps its default without a word.
      const expected = Object.keys(values).filter((key) => values[key] !== null);
      // Sets compare the names without regard to order or repeats. For the null shape both are
      // empty, so a single refusal fails the test.
      assert.deepEqual(new Set(named), new Set(expected));
      // The pattern lists pieces of the posted values. The word boundaries let a key such as
      // `lwa_home_screen_text` pass although it contains an x.
      for (const text of refused) assert.doesNotMatch(text, /toString|oops|42|\bx\b/);
    } finally {
      await context.close();
    }
  });
}
