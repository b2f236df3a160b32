/*
 * Pins the names that the package's two entries export, once as the type checker reads them and
 * once as the loaded index module holds them. The hand-kept lists are the expected contract.
 * Before the tests, the checker runs over both entries and two generated fixtures and leaves its
 * result in a shared map, which the tests read through surfaceOf. The fixtures show that the
 * comparison notices an added or a missing name. The run-time half checks each index value against
 * a table of kinds, then looks closer at a few exports.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readEntrySurface, type EntrySurface } from './readEntrySurface';

const SRC = resolve(__dirname, '..');
const INDEX = join(SRC, 'index.ts');
const HOST = join(SRC, 'host.ts');

// What hosts build against: adding, renaming or dropping a name changes the host contract.
const INDEX_VALUES = [
  'HostAppBridgeProvider',
  'RefreshProvider',
  'useApp',
  'AppContextType',
  'AppActionsContext',
  'Features',
  'BridgeRootRoute',
  'RootNavigation',
  'RootNavigationStack',
  'mapToFeature',
  'GraphQLClientProvider',
  'useGraphQLQuery',
  'useGraphQLLazyQuery',
  'useGraphQLMutation',
  'checkAccountError',
  'showSomethingWentWrongError',
  'useRefetchOnAppResume',
  'useHandlePortalInvite',
  'AnalyticSegmentSource',
  'formatDate',
  'formatDateTime',
  'formatPhoneNumber',
  'launchBrowser',
  'launchEmail',
  'BottomNavbar',
  'DefaultKeyboardToolbar',
  'TopBanner',
  'NaloText',
  'ErrorScreen',
  'ConnectAccountErrorScreen',
  'HeaderDefault',
  'HeaderSingleLine',
  'HeaderBackButton',
  'Title',
  'TitleContainer',
  'withScrollAnimation',
  'useScrollAnimationHandler',
  'FileViewer',
  'addResourcesToi18n',
  'AWSAddressAutocomplete',
  'AddressAutocompleteInput',
  'MapLocation',
  'formatAddress',
  'formatFullAddress',
  'getAppleDirectionsLink',
  'getGoogleDirectionsLink',
  'getPartsFromLine1',
  'getPlaceDetails',
  'truncateZipCode',
  'useAWSGeocode',
  'useAWSLocationConfig',
  'useAWSMapLocation',
  'useAWSPlaceAutocomplete',
  'useAWSPlaceDetails',
  'UpcomingVisits',
  'QuillbyAppointments',
  'QuillbyAppointmentsSection',
  'Messaging',
  'useUnreadMessages',
  'AmwellMessagingModule',
  'DeleteAccountDialog',
  'BillingReminder',
];
/**
 * Types are erased at run time, so the checker alone can confirm these; the run-time half checks
 * that none of them is a property of the loaded module.
 */
const INDEX_TYPES = [
  'IAppContext',
  'AuthObject',
  'EnvironmentVariables',
  'CheckInMode',
  'AppActions',
  'FeatureOptions',
  'BridgeRootNavigationParams',
  'BridgeBottomTabsNavigationParams',
  'HeaderBackButtonProps',
  'AWSDKAttachment',
  'AWSDKContact',
  'AWSDKInboxMessage',
  'AWSDKInboxMessageDetails',
  'AWSDKSentMessage',
  'AWSDKSentMessageDetails',
  'AWSDKTopic',
];

// The lean entry: names of the index (the same bindings), then what only this host needs before
// a feature opens (the README says why for each).
const HOST_SHARED_VALUES = ['useApp', 'AppContextType', 'Features', 'BridgeRootRoute'];
const HOST_SHARED_TYPES = [
  'IAppContext',
  'AuthObject',
  'EnvironmentVariables',
  'AppActions',
  'FeatureOptions',
];
/**
 * A name here must not be an index name as well; the host entry's test looks each one up in the
 * index's origins.
 */
const HOST_OWN_VALUES = [
  'HostAppBridgeNest',
  'lazyBridgeScreen',
  'purgeGraphQLCache',
  'removeViewedDocuments',
  'createFileToView',
  'preloadFeatureStacks',
  'BridgeStatesPreview',
  'describeErrorForLog',
  'maskForLog',
  'pageOrigin',
  'BRIDGE_VERSION',
];
const HOST_OWN_TYPES: string[] = [];

/**
 * Copies before sorting, because sort works in place and would reorder the shared lists.
 */
const sorted = (names: string[]) => [...names].sort();

// One checker over both entries and the fixtures below: building it reads the whole package.
let fixtureDir: string;
/**
 * Filled in beforeAll, so it can be read inside a test body but not while a describe body is
 * collecting its tests.
 */
let surfaces: Map<string, EntrySurface>;
const PLANTED = 'planted.ts';
const DROPPED = 'dropped.ts';

beforeAll(() => {
  fixtureDir = mkdtempSync(join(tmpdir(), 'bridge-surface-'));
  // The fixtures import the index without its extension, since TypeScript by default rejects an
  // import path that ends in .ts. JSON.stringify below adds the quotes and escapes any backslashes
  // in the path.
  const index = INDEX.replace(/\.ts$/, '');
  // The star export passes on the index's named exports, so the two planted names should be the
  // only extras.
  writeFileSync(
    join(fixtureDir, PLANTED),
    `export * from ${JSON.stringify(index)};\nexport const plantedHelper = () => 1;\nexport type PlantedRecord = { id: string };\n`,
  );
  // Re-exports both lists except launchEmail and AWSDKTopic, so exactly one value and one type
  // should be reported missing.
  writeFileSync(
    join(fixtureDir, DROPPED),
    `export { ${INDEX_VALUES.filter((name) => name !== 'launchEmail').join(', ')} } from ${JSON.stringify(index)};\n` +
      `export type { ${INDEX_TYPES.filter((name) => name !== 'AWSDKTopic').join(', ')} } from ${JSON.stringify(index)};\n`,
  );
  // The map is keyed by these path strings as given, so a lookup has to build its path the same
  // way.
  surfaces = readEntrySurface(
    [INDEX, HOST, join(fixtureDir, PLANTED), join(fixtureDir, DROPPED)],
    join(SRC, '..', 'tsconfig.json'),
  );
}, 120_000);

afterAll(() => rmSync(fixtureDir, { recursive: true, force: true }));

const surfaceOf = (file: string) => surfaces.get(file)!;

describe("the type checker's reading of the package's entries", () => {
  it('the index offers exactly the 78 names, 16 of them types only, and no default', () => {
    const index = surfaceOf(INDEX);
    // The lists hold 62 values and 16 types, which makes 78. This counts the lists themselves; the
    // next two expectations tie them to what the checker read.
    expect(INDEX_VALUES.length + INDEX_TYPES.length).toBe(78);
    expect(sorted(index.values)).toEqual(sorted(INDEX_VALUES));
    expect(sorted(index.types)).toEqual(sorted(INDEX_TYPES));
    expect(index.hasDefault).toBe(false);
  });

  it('the host entry offers exactly its own list, its shared names bound as the index binds them', () => {
    const host = surfaceOf(HOST);
    expect(sorted(host.values)).toEqual(sorted([...HOST_SHARED_VALUES, ...HOST_OWN_VALUES]));
    expect(sorted(host.types)).toEqual(sorted([...HOST_SHARED_TYPES, ...HOST_OWN_TYPES]));
    expect(host.hasDefault).toBe(false);
    const index = surfaceOf(INDEX);
    // The name sits on both sides so that a failure prints which one differs. The origins are
    // compared field by field, so the host entry must take the name from the same declaration,
    // under the same name and as directly as the index does.
    for (const name of [...HOST_SHARED_VALUES, ...HOST_SHARED_TYPES])
      expect([name, host.origins.get(name)]).toEqual([name, index.origins.get(name)]);
    // A name of its own is no index name under another binding.
    for (const name of [...HOST_OWN_VALUES, ...HOST_OWN_TYPES])
      expect(index.origins.has(name)).toBe(false);
  });

  it.each([
    ['a planted value and type', PLANTED, ['plantedHelper'], ['PlantedRecord'], [], []],
    ['a dropped value and type', DROPPED, [], [], ['launchEmail'], ['AWSDKTopic']],
  ])(
    '%s show as a difference from the list',
    (_case, file, extraValues, extraTypes, missingValues, missingTypes) => {
      // Filtering in both directions separates extra names from missing ones. Values and types are
      // compared apart, so a value that became a type only would count as a missing value and an
      // extra type.
      const fixture = surfaceOf(join(fixtureDir, file));
      expect(fixture.values.filter((name) => !INDEX_VALUES.includes(name))).toEqual(extraValues);
      expect(fixture.types.filter((name) => !INDEX_TYPES.includes(name))).toEqual(extraTypes);
      expect(INDEX_VALUES.filter((name) => !fixture.values.includes(name))).toEqual(missingValues);
      expect(INDEX_TYPES.filter((name) => !fixture.types.includes(name))).toEqual(missingTypes);
    },
  );

  it('the index holds only named re-exports, each of the module that declares it', () => {
    const index = surfaceOf(INDEX);
    expect(index.statementsOtherThanNamedReExports).toEqual([]);
    // Under `export { a as b } from './m'` the key is b but the origin's name is a, so b would be
    // listed here. A name that its module merely passes on from another one is listed too.
    const indirect = [...index.origins].filter(
      ([name, origin]) =>
        // Another package's records come through that package's own entry.
        !origin.viaPackage && (origin.name !== name || origin.throughAnotherAlias),
    );
    expect(indirect).toEqual([]);
  });
});

describe('the index at run time', () => {
  // Loaded while the tests are collected, before beforeAll has run, so nothing here may depend on
  // the checker's result.
  const entry = require('../index') as Record<string, unknown>;

  // memo and forwardRef return tagged objects instead of functions, so typeof alone would turn
  // them down. Any function passes, which means this check cannot tell a component from a hook.
  const isElementType = (value: unknown) =>
    typeof value === 'function' ||
    (typeof value === 'object' &&
      value !== null &&
      [Symbol.for('react.memo'), Symbol.for('react.forward_ref')].includes(
        (value as { $$typeof?: symbol }).$$typeof!,
      ));
  const isContext = (value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    (value as { $$typeof?: symbol }).$$typeof === Symbol.for('react.context') &&
    'Provider' in value &&
    'Consumer' in value;

  type Kind = 'component' | 'hook' | 'function' | 'table' | 'context' | 'native module';
  // The Record type does not force a row for each exported value, so the first test below compares
  // these keys with INDEX_VALUES.
  const KINDS: Record<string, Kind> = {
    HostAppBridgeProvider: 'component',
    RefreshProvider: 'component',
    useApp: 'hook',
    AppContextType: 'table',
    AppActionsContext: 'context',
    Features: 'table',
    BridgeRootRoute: 'table',
    RootNavigation: 'component',
    RootNavigationStack: 'component',
    mapToFeature: 'function',
    GraphQLClientProvider: 'component',
    useGraphQLQuery: 'hook',
    useGraphQLLazyQuery: 'hook',
    useGraphQLMutation: 'hook',
    checkAccountError: 'function',
    showSomethingWentWrongError: 'function',
    useRefetchOnAppResume: 'hook',
    useHandlePortalInvite: 'hook',
    AnalyticSegmentSource: 'table',
    formatDate: 'function',
    formatDateTime: 'function',
    formatPhoneNumber: 'function',
    launchBrowser: 'function',
    launchEmail: 'function',
    BottomNavbar: 'component',
    DefaultKeyboardToolbar: 'component',
    TopBanner: 'component',
    NaloText: 'component',
    ErrorScreen: 'component',
    ConnectAccountErrorScreen: 'component',
    HeaderDefault: 'component',
    HeaderSingleLine: 'component',
    HeaderBackButton: 'component',
    Title: 'component',
    TitleContainer: 'component',
    withScrollAnimation: 'function',
    useScrollAnimationHandler: 'hook',
    FileViewer: 'component',
    addResourcesToi18n: 'function',
    AWSAddressAutocomplete: 'component',
    AddressAutocompleteInput: 'component',
    MapLocation: 'component',
    formatAddress: 'function',
    formatFullAddress: 'function',
    getAppleDirectionsLink: 'function',
    getGoogleDirectionsLink: 'function',
    getPartsFromLine1: 'function',
    getPlaceDetails: 'function',
    truncateZipCode: 'function',
    useAWSGeocode: 'hook',
    useAWSLocationConfig: 'hook',
    useAWSMapLocation: 'hook',
    useAWSPlaceAutocomplete: 'hook',
    useAWSPlaceDetails: 'hook',
    UpcomingVisits: 'component',
    QuillbyAppointments: 'component',
    QuillbyAppointmentsSection: 'component',
    Messaging: 'component',
    useUnreadMessages: 'hook',
    AmwellMessagingModule: 'native module',
    DeleteAccountDialog: 'component',
    BillingReminder: 'component',
  };

  // Exact contents for some of the tables, written in sorted order because the test sorts only the
  // actual values. A table without a row here, such as AnalyticSegmentSource, is checked only for
  // holding strings.
  const TABLES: Record<string, string[]> = {
    AppContextType: ['ostmark', 'tarven'],
    BridgeRootRoute: ['BridgeBottomTabs', 'BridgeRoot'],
  };
  const AMWELL_OPERATIONS = [
    'getInboxFolder',
    'getSentFolder',
    'getUnreadMessageCount',
    'getInboxMessageDetails',
    'getSentMessageDetails',
  ];

  it('the kinds table covers every value of the list', () => {
    expect(sorted(Object.keys(KINDS))).toEqual(sorted(INDEX_VALUES));
    // The __esModule interop marker is not an exported name, so it is left out of the comparison.
    expect(sorted(Object.keys(entry).filter((name) => name !== '__esModule'))).toEqual(
      sorted(INDEX_VALUES),
    );
  });

  it.each(Object.entries(KINDS))('%s is a %s', (name, kind) => {
    const value = entry[name];
    switch (kind) {
      case 'component':
        expect(isElementType(value)).toBe(true);
        break;
      case 'hook':
        expect(typeof value).toBe('function');
        expect(name).toMatch(/^use[A-Z]/);
        break;
      case 'function':
        expect(typeof value).toBe('function');
        // The hook pattern is negated here, so a hook filed under the wrong kind fails: formatDate
        // passes as a function, useApp would not.
        expect(name).not.toMatch(/^use[A-Z]/);
        break;
      case 'context':
        expect(isContext(value)).toBe(true);
        break;
      case 'table':
        expect(typeof value).toBe('object');
        expect(Object.values(value as object).every((item) => typeof item === 'string')).toBe(true);
        if (TABLES[name]) expect(sorted(Object.values(value as object))).toEqual(TABLES[name]);
        break;
      case 'native module':
        // Pairing the operation with its type makes a failure name the operation that is absent.
        for (const operation of AMWELL_OPERATIONS)
          expect([operation, typeof (value as Record<string, unknown>)[operation]]).toEqual([
            operation,
            'function',
          ]);
        break;
    }
  });

  it('Features holds the 27 requested-feature keys', () => {
    const features = entry.Features as Record<string, string>;
    expect(Object.keys(features)).toHaveLength(27);
    // A set drops duplicates, so a size of 27 means that no two keys share a value.
    expect(new Set(Object.values(features)).size).toBe(27);
    expect(Object.values(features)).toEqual(
      expect.arrayContaining(['sharedComponents', 'BillingReminder', 'immunization']),
    );
  });

  it("TopBanner is the kit's NaloTopBanner under a second name", () => {
    // toBe compares identity, so a wrapper around the kit's banner would fail.
    expect(entry.TopBanner).toBe(
      (require('@tarven/mobile-ui') as Record<string, unknown>).NaloTopBanner,
    );
  });

  it('the 16 type names carry nothing at run time', () => {
    expect(INDEX_TYPES.filter((name) => name in entry)).toEqual([]);
  });

  it('NaloText is the bridge wrapper with its font-scale cap, not the kit text', () => {
    const kit = require('@tarven/mobile-ui') as Record<string, unknown>;
    const frame = require('../frame/NaloText') as typeof import('../frame/NaloText');
    expect(entry.NaloText).not.toBe(kit.NaloText);
    expect(entry.NaloText).toBe(frame.NaloText);
    expect(frame.BRIDGE_MAX_FONT_SCALE).toBe(1.33);
    // Calls the component as a plain function and inspects the element it returns without
    // rendering it. This works only as long as the component calls no hooks.
    const drawn = frame.NaloText({ text: 'x' }) as {
      type: unknown;
      props: Record<string, unknown>;
    };
    expect(drawn.type).toBe(kit.NaloText);
    expect(drawn.props.maxFontSizeMultiplier).toBe(1.33);
  });

  it("HeaderBackButton is the shared screen header's back button, not the stack header's", () => {
    const frame = require('../frame/HeaderBackButton') as Record<string, unknown>;
    const stackHeader = require('../navigation/HeaderBackButton') as Record<string, unknown>;
    expect(entry.HeaderBackButton).toBe(frame.HeaderBackButton);
    // Looks through all of the other module's exports, so the index's button cannot be that
    // module's under a different name.
    expect(Object.values(stackHeader)).not.toContain(entry.HeaderBackButton);
    // An interface has no run-time form, so its property names come from the checker. If the type
    // were gone, the empty fallback would show up as a plain mismatch.
    const props = surfaceOf(INDEX).propsOf.get('HeaderBackButtonProps');
    expect(sorted(props ?? [])).toEqual(['onBack', 'onPress', 'testID']);
  });
});
