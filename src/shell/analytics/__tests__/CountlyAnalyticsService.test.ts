/*
 * Checks the analytics service, the event name table and the user-detail setters by what they
 * leave in the fake ports. Events are read back from the analytics port and their names from the
 * crash-report breadcrumbs. The setters are checked twice over: by the value handed to the client
 * and by the line written to the console, since a value may be hidden in the second but must reach
 * the first.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { AnalyticEventName } from '../AnalyticEventName';
import {
  setCountlyAdditionalProperty,
  setCountlyLoginMethod,
  setCountlyMarketKey,
  setCountlyUserAttributes,
  setCountlyUserId,
} from '../countlyUser';
import { CountlyAnalyticsService, type SegmentationInput } from '../CountlyAnalyticsService';
import { LoginMethod } from '../LoginMethod';

/**
 * Matches the device values set before each test, which differ from the fake's defaults, so the
 * expected fields show that the service asks the device.
 */
const BASE = { appBrand: 'tarven', appVersion: '4.2.0', platform: 'android' };

beforeEach(() => {
  getFakePorts().deviceInfo.set({ appVersion: '4.2.0', osName: 'android' });
});

const recorded = () => getFakePorts().analytics.events;

describe('recordEvent', () => {
  // Each row holds a label, the input and the full segmentation expected. Input that yields no
  // record, such as broken JSON or the array [1,2], adds no fields and the event is still recorded
  // with the base ones. Where both name a field the caller wins: appBrand 'ostmark' replaces
  // 'tarven'.
  it.each<[string, SegmentationInput, Record<string, unknown>]>([
    ['no segmentation', undefined, BASE],
    ['a null segmentation', null, BASE],
    ['an empty text', '', BASE],
    ['a text that is not JSON', '{screen: home', BASE],
    ['JSON that is not a record', '[1,2]', BASE],
    ['a record', { screen: 'Home', count: 2 }, { ...BASE, screen: 'Home', count: 2 }],
    ['a record naming another brand', { appBrand: 'ostmark' }, { ...BASE, appBrand: 'ostmark' }],
    [
      'a record with values of any kind, unchanged',
      { tokenCount: 3, passwordRulesShown: true, nested: { a: [1] }, none: null },
      { ...BASE, tokenCount: 3, passwordRulesShown: true, nested: { a: [1] }, none: null },
    ],
    [
      'a bridge event as JSON text',
      '{"appBrand":"tarven","sharedModule":"true","feature":"labs"}',
      { ...BASE, sharedModule: 'true', feature: 'labs' },
    ],
  ])('lays %s over the base fields', (_case, segmentation, expected) => {
    new CountlyAnalyticsService().recordEvent('quickLinks.tapped', segmentation);
    expect(recorded()).toEqual([
      { kind: 'record', name: 'quickLinks.tapped', segmentation: expected },
    ]);
    // The breadcrumb carries only the event name, never the segmentation.
    expect(getFakePorts().crashReporting.breadcrumbs).toEqual(['quickLinks.tapped']);
  });

  it('sends every host event to Countly with the base fields and leaves its name as a breadcrumb', () => {
    const service = new CountlyAnalyticsService();
    const names = Object.values(AnalyticEventName);
    for (const name of names) service.recordEvent(name, { screen: 'Test' });
    expect(recorded()).toEqual(
      names.map((name) => ({ kind: 'record', name, segmentation: { ...BASE, screen: 'Test' } })),
    );
    expect(getFakePorts().crashReporting.breadcrumbs).toEqual(names);
  });

  // Timed events get neither base fields nor a breadcrumb, and the service keeps no list of
  // started events, so an end without a start is forwarded like any other.
  it('passes timed events through unchanged, an end without a start included', () => {
    const service = new CountlyAnalyticsService();
    service.startEvent('labs.load');
    service.endEvent('labs.load');
    service.endEvent('never.started');
    service.startEvent('visit.load');
    service.cancelEvent('visit.load');
    expect(recorded()).toEqual([
      { kind: 'start', name: 'labs.load' },
      { kind: 'end', name: 'labs.load' },
      { kind: 'end', name: 'never.started' },
      { kind: 'start', name: 'visit.load' },
      { kind: 'cancel', name: 'visit.load' },
    ]);
  });
});

describe('AnalyticEventName', () => {
  it('holds 52 distinct events whose constant names follow the event texts', () => {
    const entries = Object.entries(AnalyticEventName);
    expect(entries).toHaveLength(52);
    // Object keys cannot repeat but values can, so the set size is what catches two constants
    // sharing one event text.
    expect(new Set(Object.values(AnalyticEventName)).size).toBe(52);
    // These texts lose their first segment in the constant name although they don't start with
    // 'identity.', so 'fte.viewTourTopRightNav' is expected under ViewTourTopRightNav.
    const dropFirst = new Set([
      'fte.welcomeSheetSkipTour',
      'fte.welcomeSheetShowMeAround',
      'fte.viewTourTopRightNav',
    ]);
    for (const [constant, text] of entries) {
      const segments = text.split('.');
      const kept =
        text.startsWith('identity.') || dropFirst.has(text) ? segments.slice(1) : segments;
      // Capitalises each kept segment and joins them: 'chat.noMarketsReturned' gives
      // ChatNoMarketsReturned, while 'identity.click.accountHelpFAQ' first loses 'identity' and
      // gives ClickAccountHelpFAQ.
      const expected = kept.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
      // The one constant that starts with a small letter; the general rule would expect
      // ClickBiometricsPermissions.
      if (text === 'identity.clickBiometricsPermissions')
        expect(constant).toBe('clickBiometricsPermissions');
      else expect(constant).toBe(expected);
    }
    expect(AnalyticEventName.ChatNoMarketsReturned).toBe('chat.noMarketsReturned');
    expect(AnalyticEventName.ClickAccountHelpFAQ).toBe('identity.click.accountHelpFAQ');
  });
});

describe('Countly user details', () => {
  it('sets the user properties through the additional-property setter, logging each', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await setCountlyLoginMethod(LoginMethod.ATHENA);
    await setCountlyMarketKey('north');
    await setCountlyUserId('user-7');
    expect(getFakePorts().analytics.userProperties).toEqual({
      loginMethod: 'athena',
      marketKey: 'north',
      'User ID': 'user-7',
    });
    // Values show in full here because this is a development build and neither the names nor the
    // values look like credentials.
    expect(log.mock.calls).toEqual([
      ['Setting Countly additional property:', 'loginMethod', 'athena'],
      ['Setting Countly additional property:', 'marketKey', 'north'],
      ['Setting Countly additional property:', 'User ID', 'user-7'],
    ]);
    expect(LoginMethod).toEqual({ COGNITO: 'cognito', ATHENA: 'athena' });
  });

  it('in a release build logs the property without its value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dev = __DEV__;
    // The setter reads __DEV__ on every call, so switching the global is enough to take the
    // release path without loading the module again.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await setCountlyUserId('user-7');
      await setCountlyMarketKey('north');
    } finally {
      // Restored even when a setter throws, so later tests don't run as a release build.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(log.mock.calls).toEqual([
      ['Setting Countly additional property:', 'User ID', '[redacted]'],
      ['Setting Countly additional property:', 'marketKey', '[redacted]'],
    ]);
    expect(getFakePorts().analytics.userProperties).toEqual({
      'User ID': 'user-7',
      marketKey: 'north',
    });
  });

  it('keeps a credential out of the log line but still hands it to the client', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // 'opaque-value' has no credential shape of its own; it is the word "token" in the property
    // name that hides it.
    await setCountlyAdditionalProperty('sessionToken', 'opaque-value');
    expect(JSON.stringify(log.mock.calls)).not.toContain('opaque-value');
    expect(getFakePorts().analytics.userProperties.sessionToken).toBe('opaque-value');
  });

  it('sends only the four user fields, leaving absent what the caller lacks', async () => {
    // The token and password stand for extra fields a caller's object may carry. The setter copies
    // from its fixed field list, so they are never read, and byear and phone are skipped because
    // they are not strings here.
    const attributes = { email: 'a@b.test', name: 'Avery Quinn', idToken: 'opaque', password: 'x' };
    await setCountlyUserAttributes(attributes);
    expect(getFakePorts().analytics.userData).toEqual({ email: 'a@b.test', name: 'Avery Quinn' });
  });

  it.each([
    ['setCountlyUserAttributes', () => setCountlyUserAttributes({ byear: '1990' })],
    ['setCountlyMarketKey', () => setCountlyMarketKey('north')],
  ])('%s fails when the client fails', async (_name, call) => {
    // Makes the next client call fail; the setters await the client without catching, so the same
    // error must reach the caller.
    getFakePorts().analytics.faults.failNext(new Error('not started'));
    await expect(call()).rejects.toThrow('not started');
  });
});
