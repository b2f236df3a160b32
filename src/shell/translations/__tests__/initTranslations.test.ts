/*
 * Runs the real set-up on separate i18next instances and checks the finished texts, the language
 * choice, the report of missing keys and the plural forms. The app's shared instance stays
 * untouched, but console, fetch and Intl are global, so the tests that replace them must put them
 * back.
 */
import i18next, { type i18n } from 'i18next';

import { hostNamespaces } from '../hostNamespaces';
import { chooseLanguage, initTranslations, missingKeyHandler } from '../initTranslations';
import { ensurePluralRules } from '../pluralRules';

/**
 * Calls initTranslations directly rather than startTranslations, so a failed set-up rejects and
 * fails the test instead of being covered by the English fallback.
 */
async function setUp(): Promise<i18n> {
  const instance = i18next.createInstance();
  await initTranslations(instance);
  return instance;
}

describe('the host namespaces', () => {
  // The first-screen part holds 14 names, so the later part must bring 22 others. A name in both
  // parts would collapse into one when they are spread together and lower the count.
  it('are the 36 named ones, all "partial-" or "screens-"', () => {
    const names = Object.keys(hostNamespaces);
    expect(names).toHaveLength(36);
    expect(names.filter((n) => !/^(partial|screens)-[A-Z]/.test(n))).toEqual([]);
  });
});

describe('texts after the set-up', () => {
  // One instance serves the whole table, since the lookups only read from it.
  let instance: i18n;
  beforeAll(async () => {
    instance = await setUp();
  });

  // Each row holds a key with its namespace before the colon, the values to fill in and the whole
  // expected text. Rows such as "visits" use bridge namespaces, so they also need the later texts
  // to have been added by the set-up.
  it.each([
    ['partial-FirstTimeExperience:bottomSheet.greetingName', { name: 'Ana' }, 'Hi, Ana!'],
    ['partial-FirstTimeExperience:tooltip.stepIndicator', { step: 2, total: 4 }, '2 out of 4'],
    ['partial-Greetings:goodEvening', { name: 'Ana' }, 'Good Evening, Ana'],
    [
      'partial-VersionCheckModal:mandatoryUpdateMessage',
      { version: '2.1.0', store: 'App Store' },
      'A new version 2.1.0 of the app is now available. To continue using the app, please update it from the App Store.',
    ],
    [
      'screens-Biometric:heading',
      { biometrics: 'Face ID' },
      'Tired of passwords? \nSet up Face ID for a quicker, more secure way to log in.',
    ],
    ['screens-Biometric:buttonTitle', { biometrics: 'Touch ID' }, 'Set up Touch ID'],
    ['screens-Settings:version', { versionNumber: '1.4.0' }, 'Version 1.4.0'],
    ['screens-Settings:build', { buildNumber: '88' }, 'Build 88'],
    ['screens-Settings:bridgeVersion', {}, ''],
    ['partial-PasswordRequirements:defaultPrefix', {}, '• '],
    // Names go in as typed: screens show plain text, not HTML entities.
    ['partial-Greetings:goodMorning', { name: "O'Brien & Co" }, "Good Morning, O'Brien & Co"],
    ['visits:emptyVisitsList.title', { timeFrame: 'past' }, 'No past visits'],
    ['billsAndPayment:totalDue.numOustanding', { count: 2 }, 'for 2 open bills'],
    ['partial-BottomSheetAthenaConnected:button.ok', {}, 'Okay'],
  ])('%s with %j', (key, options, expected) => {
    expect(instance.t(key, options)).toBe(expected);
  });

  it('assembles the terms sentence from pieces that carry their own spaces', () => {
    // Null keeps the instance's current language and fixes only the namespace. The pieces are
    // joined with nothing between them, so trimming a space in one text would run two words
    // together.
    const t = instance.getFixedT(null, 'partial-TermsAndPrivacy');
    expect(`${t('agree')}${t('termsAndConditions')}${t('and')}${t('privacyPolicy')}`).toBe(
      'I agree to terms and conditions and privacy policy',
    );
  });
});

describe('chooseLanguage', () => {
  // Tags are lowercased and tried whole, then by the part before "-" or "_". For fr-CA, en_GB the
  // first gives no match as "fr-ca" or "fr", and the second matches as "en".
  it.each([
    [['en-US'], 'en'],
    [['EN'], 'en'],
    [['fr-CA', 'en_GB'], 'en'],
    [['de-DE', 'ja'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(chooseLanguage(tags)).toBe(expected);
  });

  it('takes the first supported match in the order of preference', () => {
    // The second argument replaces the app's list, which holds English alone and could not show
    // the order. "es-MX" matches as "es" before the exact "en" is reached, because the device's
    // order decides.
    expect(chooseLanguage(['fr', 'es-MX', 'en'], ['en', 'es'])).toBe('es');
  });
});

describe('missingKeyHandler', () => {
  it('writes the five diagnostic lines', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    missingKeyHandler(['en'], 'partial-Tabs', 'nope', 'nope');
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '--- Missing Translation',
      '    * namespace:     partial-Tabs',
      '    * language:      en',
      '    * key:           nope',
      '    * fallbackValue: nope',
    ]);
    log.mockRestore();
  });

  it('is called for a lookup that misses, which records nothing and fetches nothing', async () => {
    const instance = await setUp();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(instance.t('partial-Tabs:nope')).toBe('nope');
    // A lookup that succeeds adds no lines, so the log still holds just the five from the miss
    // before it.
    expect(instance.t('partial-Tabs:home')).toBe('Home');
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '--- Missing Translation',
      '    * namespace:     partial-Tabs',
      '    * language:      en',
      '    * key:           nope',
      '    * fallbackValue: nope',
    ]);
    // Nothing was stored: the same miss is reported again.
    expect(instance.exists('partial-Tabs:nope')).toBe(false);
    instance.t('partial-Tabs:nope');
    // Two misses of five lines each make 10; the exists check in between logs nothing.
    expect(log).toHaveBeenCalledTimes(10);
    expect(fetchSpy).not.toHaveBeenCalled();
    log.mockRestore();
    fetchSpy.mockRestore();
  });
});

describe('plural rules on an engine without Intl.PluralRules', () => {
  // Kept before a test deletes it, so the hook below can put the engine's own version back for
  // later tests.
  const original = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: original,
      writable: true,
      configurable: true,
    });
  });

  it('installs the polyfill only where it is missing', () => {
    expect(ensurePluralRules({ Intl: { PluralRules: original } })).toBe(false);
    // Starts without even an Intl object, so the function has to create that as well as
    // PluralRules.
    const bare: { Intl?: { PluralRules?: unknown } } = {};
    expect(ensurePluralRules(bare)).toBe(true);
    expect(typeof bare.Intl?.PluralRules).toBe('function');
  });

  it('still picks plural forms after the set-up', async () => {
    // Must come before the set-up, which installs the plural rules ahead of init. English then
    // needs two forms: "one" for 1 and "other" for 5.
    Reflect.deleteProperty(Intl, 'PluralRules');
    const instance = await setUp();
    expect(Intl.PluralRules).not.toBe(original);
    expect(instance.t('messaging:charactersRemaining', { count: 1 })).toBe('1 character remaining');
    expect(instance.t('messaging:charactersRemaining', { count: 5 })).toBe(
      '5 characters remaining',
    );
  });
});
