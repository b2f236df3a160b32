/*
 * Pins down how a push payload becomes an action to route and a flat record of strings for
 * segmentation. One table feeds each payload to extractActionData and buildSegmentData side by
 * side, so that both readings are held to the same input. A second table sends values that are no
 * plain text or number and expects a drop instead of a throw. The last case covers
 * readNotificationData, whose result carries the action together with a function that builds the
 * segmentation for a given app state.
 */
import {
  buildSegmentData,
  extractActionData,
  parseAppData,
  parseMetadata,
  readNotificationData,
} from '../push/parseNotificationData';

/**
 * A payload may hold app_data and metadata as JSON text or as objects. Rows that want the text
 * form wrap the value in this; the others pass the object bare.
 */
const appData = (value: unknown) => JSON.stringify(value);

// The cases below whose text is not JSON, and the field it is in.
const NOT_JSON: Record<string, string> = {
  'bad metadata: new format without it, source from nowhere': 'metadata',
  'invalid JSON with a destination falls back to the legacy keys': 'app_data',
  'invalid JSON without a destination': 'app_data',
};

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('reading a push payload', () => {
  // A row holds its name, the payload, the expected action and the expected segmentation. A
  // payload with a target_webview gives the new shape: absent fields are left out of the action
  // but written as '' in the segmentation. Without one, destination decides: present gives the
  // legacy shape, absent gives null and 'unknown'. For source, tracking wins over metadata, so
  // 'care_team' beats 'meta' in the first row, and 'meta' shows only where tracking has none.
  it.each<[string, Record<string, unknown> | undefined, unknown, Record<string, string>]>([
    [
      'new format as JSON text, with metadata',
      {
        app_data: appData({
          target_webview: 'messaging',
          entity_id: '77',
          entity_type: 'thread',
          notification_name: 'new_message',
          tracking: { source: 'care_team', utm_campaign: 'c' },
        }),
        metadata: appData({ min_app_version: '2.0.0', source: 'meta' }),
      },
      {
        isLegacyFormat: false,
        appData: {
          targetWebview: 'messaging',
          entityId: '77',
          entityType: 'thread',
          notificationName: 'new_message',
          tracking: { source: 'care_team', utmCampaign: 'c' },
        },
        metadata: { minAppVersion: '2.0.0', source: 'meta' },
      },
      {
        app_state: 'foreground',
        entity_id: '77',
        entity_type: 'thread',
        notification_name: 'new_message',
        source: 'care_team',
        target_webview: 'messaging',
      },
    ],
    [
      'new format as an object, entity_id the number 42',
      { app_data: { target_webview: 'test_results', entity_id: 42 } },
      { isLegacyFormat: false, appData: { targetWebview: 'test_results', entityId: '42' } },
      {
        app_state: 'foreground',
        entity_id: '42',
        entity_type: '',
        notification_name: '',
        source: '',
        target_webview: 'test_results',
      },
    ],
    [
      'entity_id 0 is absent',
      { app_data: { target_webview: 'messaging', entity_id: 0 } },
      { isLegacyFormat: false, appData: { targetWebview: 'messaging' } },
      {
        app_state: 'foreground',
        entity_id: '',
        entity_type: '',
        notification_name: '',
        source: '',
        target_webview: 'messaging',
      },
    ],
    [
      'is_absolute "false" counts as true',
      {
        app_data: appData({
          target_webview: 'scheduling',
          url: { is_absolute: 'false', location: 'https://a.example/x' },
        }),
      },
      {
        isLegacyFormat: false,
        appData: {
          targetWebview: 'scheduling',
          url: { isAbsolute: true, location: 'https://a.example/x' },
        },
      },
      {
        app_state: 'foreground',
        entity_id: '',
        entity_type: '',
        notification_name: '',
        source: '',
        target_webview: 'scheduling',
      },
    ],
    [
      'bad metadata: new format without it, source from nowhere',
      { app_data: appData({ target_webview: 'messaging' }), metadata: '{oops' },
      { isLegacyFormat: false, appData: { targetWebview: 'messaging' } },
      {
        app_state: 'foreground',
        entity_id: '',
        entity_type: '',
        notification_name: '',
        source: '',
        target_webview: 'messaging',
      },
    ],
    [
      'metadata source when tracking has none',
      { app_data: { target_webview: 'messaging' }, metadata: { source: 'meta' } },
      {
        isLegacyFormat: false,
        appData: { targetWebview: 'messaging' },
        metadata: { source: 'meta' },
      },
      {
        app_state: 'foreground',
        entity_id: '',
        entity_type: '',
        notification_name: '',
        source: 'meta',
        target_webview: 'messaging',
      },
    ],
    [
      'legacy, texts carried',
      { destination: 'appointments', itemId: '123', actionUrl: 'https://a.example' },
      {
        isLegacyFormat: true,
        destination: 'appointments',
        itemId: '123',
        actionUrl: 'https://a.example',
      },
      { app_state: 'foreground', destination: 'appointments', itemId: '123' },
    ],
    [
      'invalid JSON with a destination falls back to the legacy keys',
      { app_data: '{not json', destination: 'test-results' },
      { isLegacyFormat: true, destination: 'test-results' },
      { app_state: 'foreground', destination: 'test-results', itemId: '' },
    ],
    [
      'invalid JSON without a destination',
      { app_data: '{not json' },
      null,
      { app_state: 'foreground', destination: 'unknown', itemId: '' },
    ],
    [
      'no target_webview and no destination',
      { app_data: appData({ entity_id: '5' }) },
      null,
      { app_state: 'foreground', destination: 'unknown', itemId: '' },
    ],
    ['no data', undefined, null, { app_state: 'foreground', destination: 'unknown', itemId: '' }],
  ])('%s', (name, data, action, segmentation) => {
    // Has to be in place before the two readings below, since their warnings are counted at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Entity ids come out as text: the number 42 reads as '42', while 0 counts as no id. toEqual
    // treats a key set to undefined like a missing one, so either form of absence passes.
    expect(extractActionData(data)).toEqual(action);
    // A legacy actionUrl belongs to the action alone; toEqual would fail if it turned up here as
    // an extra key.
    expect(buildSegmentData(data, 'foreground')).toEqual(segmentation);
    // Each of the two readings warns once of a field that is not JSON, quoting none of it.
    const field = NOT_JSON[name];
    // Rows not listed in NOT_JSON get an empty list, so a single stray warning fails them. Broken
    // app_data is reported even when a destination rescues the payload.
    const once = field ? [[`NotificationService: Failed to parse ${field}`]] : [];
    expect(warn.mock.calls).toEqual([...once, ...once]);
  });

  // Each payload is read a single time here, so one broken field means one warning, and the texts
  // follow the order of the calls.
  it('warns once for app_data and once for metadata that are not JSON', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    extractActionData({ app_data: '{x', destination: 'documents' });
    extractActionData({ app_data: { target_webview: 'messaging' }, metadata: '{y' });
    expect(warn.mock.calls.map(([text]) => text as string)).toEqual([
      'NotificationService: Failed to parse app_data',
      'NotificationService: Failed to parse metadata',
    ]);
  });

  // A value whose `toString` is no function makes String() throw; an object is no text either.
  const HOSTILE = { toString: 1 };
  // Each row spoils one field, or makes app_data too long. [1] would turn into '1' without an
  // error, yet it is refused too: the rule is a plain value, not whatever String() accepts. One
  // bad field costs the whole payload, even where the target is readable. The last text is valid
  // JSON of 71,682 characters (70 * 1024 plus two quotes), so its refusal is not a matter of
  // syntax.
  it.each<[string, Record<string, unknown>]>([
    [
      'entity_id',
      { app_data: JSON.stringify({ target_webview: 'messaging', entity_id: HOSTILE }) },
    ],
    ['target_webview', { app_data: { target_webview: HOSTILE } }],
    ['entity_type', { app_data: { target_webview: 'test_results', entity_type: HOSTILE } }],
    ['notification_name', { app_data: { target_webview: 'messaging', notification_name: [1] } }],
    ['url.location', { app_data: { target_webview: 'scheduling', url: { location: HOSTILE } } }],
    [
      'tracking.source',
      { app_data: { target_webview: 'messaging', tracking: { source: HOSTILE } } },
    ],
    [
      'metadata.source',
      { app_data: { target_webview: 'messaging' }, metadata: { source: HOSTILE } },
    ],
    ['a legacy destination', { destination: HOSTILE }],
    ['a legacy itemId', { destination: 'appointments', itemId: HOSTILE }],
    ['an app_data text past its bound', { app_data: `"${'x'.repeat(70 * 1024)}"` }],
  ])(
    '%s that is no plain value: reading never throws, and the payload is dropped',
    (_name, data) => {
      expect(extractActionData(data)).toBeNull();
      // A dropped payload is segmented like an absent one, under the legacy keys, even if its
      // target_webview was readable.
      expect(buildSegmentData(data, 'foreground')).toEqual({
        app_state: 'foreground',
        destination: 'unknown',
        itemId: '',
      });
      // The parsers are also called directly, because the functions above could be catching a
      // throw from them. In the legacy rows app_data is undefined, so missing input is covered as
      // well.
      expect(() => parseAppData(data.app_data)).not.toThrow();
      expect(() => parseMetadata(data.metadata)).not.toThrow();
      // Spied only now, so that the count covers readNotificationData alone: one warning, with
      // nothing of the payload in it.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      expect(readNotificationData(data)).toBeNull();
      expect(warn.mock.calls).toEqual([
        ['NotificationService: a notice whose data cannot be read is dropped'],
      ]);
    },
  );

  it('reads a good payload once, with its segmentation for each app state', () => {
    const reading = readNotificationData({
      app_data: JSON.stringify({ target_webview: 'messaging', entity_id: 981 }),
    });
    // The number 981 has become the text '981'. Were the reading null, the optional chaining would
    // give undefined and toEqual would fail.
    expect(reading?.action).toEqual({
      isLegacyFormat: false,
      appData: { targetWebview: 'messaging', entityId: '981' },
    });
    // The app state is an argument of this call and not of the reading, so one reading can be
    // segmented for whichever state applies.
    expect(reading?.segmentation('background')).toEqual({
      app_state: 'background',
      entity_id: '981',
      entity_type: '',
      notification_name: '',
      source: '',
      target_webview: 'messaging',
    });
  });
});
