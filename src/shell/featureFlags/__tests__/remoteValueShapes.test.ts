/*
 * Feeds remote values of unexpected kinds through a full fetch and checks that a bad one costs
 * only its own key: the default stays and one warning names the key. The cases are generated by
 * crossing the table of key shapes with a list of wrong values for each shape, so a new key is
 * covered as soon as it has a shape. The last tests send bad values to all keys at once, and then
 * good values that must pass silently.
 */
import { getFakePorts } from '@tarven/platform/testing';

import { fetchAndSetRemoteConfigFeatureFlags } from '../fetchAndSetRemoteConfigFeatureFlags';
import { featureFlagDefaultState } from '../featureFlagDefaultState';
import type { FeatureFlags } from '../featureFlagTypes';
import { RemoteConfigKeys } from '../RemoteConfigKeys';
import { REMOTE_VALUE_SHAPES, type RemoteValueShape } from '../remoteValueShapes';

// JSON decodes `{"toString":0}` to an object that `String()` and template texts throw on.
const hostileObject = () => JSON.parse('{"toString":0,"valueOf":0}') as unknown;
/**
 * Here the outer object looks like a proper record and the trouble sits one level down: turning
 * its buttonId into text throws a TypeError. A check that stops at the outer object would let it
 * through.
 */
const hostileRecord = () => JSON.parse('{"buttonId":{"toString":0},"text":"x"}') as unknown;

/** Values of another shape than the key's, each a reader would once have thrown or misread. */
const WRONG: Record<RemoteValueShape, [string, () => unknown][]> = {
  text: [
    ['an object with a hostile toString', hostileObject],
    ['an array', () => ['dc']],
    ['a number where a text is due', () => 42],
    ['a record', () => ({ text: 'x' })],
  ],
  boolean: [
    ['an object with a hostile toString', hostileObject],
    ['an array', () => [true]],
    ['a record', () => ({ enabled: true })],
  ],
  list: [
    ['an object with a hostile toString', hostileObject],
    ['a string where a list is due', () => 'quickLinks'],
    ['a number', () => 1],
    ['a record', () => ({ section_tag: 'quickLinks' })],
  ],
  textRecord: [
    ['an object with a hostile toString', hostileObject],
    ['a record whose field has a hostile toString', hostileRecord],
    ['an array', () => [{ text: 'x' }]],
    ['a string where a record is due', () => '{"text":"x"}'],
    ['a number', () => 7],
    ['a record with a number where a text is due', () => ({ buttonId: 12 })],
  ],
  valueRecord: [
    ['an object with a hostile toString', hostileObject],
    ['a record whose field has a hostile toString', hostileRecord],
    ['an array', () => [{ isEnabled: true }]],
    ['a string where a record is due', () => 'on'],
    ['a number', () => 3],
  ],
};

// Version minimums are dotted texts that the console may send as a bare number: that one is read.
const NUMBER_AS_TEXT: string[] = [
  RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY,
  RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED,
];

/**
 * Pairs each key with every wrong value of its shape, except that the version minimums skip the
 * cases whose name starts with 'a number'. For a key of shape text, that leaves three of the four.
 * The filter goes by the case names, so renaming one in the table changes which cases run.
 */
const CASES = Object.entries(REMOTE_VALUE_SHAPES).flatMap(([key, shape]) =>
  WRONG[shape]
    .filter(([name]) => !(NUMBER_AS_TEXT.includes(key) && name.startsWith('a number')))
    .map(([name, make]) => [key, shape, name, make] as const),
);

/**
 * Each fetch starts from the defaults, so falling back to the previous value and falling back to
 * the default come to the same result in these tests.
 */
async function fetchWith(values: Record<string, unknown>): Promise<FeatureFlags> {
  getFakePorts().analytics.setRemoteValues(values);
  let next: FeatureFlags | undefined;
  await fetchAndSetRemoteConfigFeatureFlags(featureFlagDefaultState, (record) => {
    next = record;
  });
  if (!next) throw new Error('the fetch handed over no record');
  return next;
}

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('remote values of another shape than their key expects', () => {
  it('every key the app reads has its shape', () => {
    // A key added to the defaults without a shape fails here; otherwise it would silently get no
    // wrong-value cases, as those are built from the shape table.
    expect(Object.keys(REMOTE_VALUE_SHAPES).sort()).toEqual(
      Object.keys(featureFlagDefaultState).sort(),
    );
  });

  it.each(CASES)(
    '%s (%s) given %s falls back to its default with one warning naming it',
    async (key, _shape, _name, make) => {
      // Silenced as well as recorded, since a warning is the expected outcome of these cases.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The value is built inside the test, so each case works on a fresh object.
      const flags = await fetchWith({ [key]: make() });
      expect(flags).toEqual(featureFlagDefaultState);
      // The other keys are absent from the remote, and absence is not worth a warning, so the one
      // call belongs to the key under test.
      expect(warn).toHaveBeenCalledTimes(1);
      // The key alone: nothing of the value it was sent.
      expect(warn.mock.calls[0]).toEqual([
        expect.stringMatching(
          new RegExp(`^Remote configuration "${key}" is not an? [a-z ]+; its default is used$`),
        ),
      ]);
    },
  );

  it('every key given a wrong shape at once still answers the whole default record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One hostile object serves for all keys because it is a wrong value for each of the five
    // shapes.
    const flags = await fetchWith(
      Object.fromEntries(Object.keys(REMOTE_VALUE_SHAPES).map((key) => [key, hostileObject()])),
    );
    expect(flags).toEqual(featureFlagDefaultState);
    // One warning per key also shows that the first bad value doesn't stop the rest of the fetch.
    expect(warn).toHaveBeenCalledTimes(Object.keys(REMOTE_VALUE_SHAPES).length);
  });

  it('values of the right shape pass, null keeps the value before, and nothing is warned', async () => {
    const warn = jest.spyOn(console, 'warn');
    const chatConfig = {
      buttonId: 'b',
      deploymentId: 'd',
      liveAgentPod: 'p',
      mpi: 'm',
      orgId: 'o',
    };
    const flags = await fetchWith({
      [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED]: 'True',
      [RemoteConfigKeys.RN_TARVEN_LIVE_CHAT_CONFIG]: chatConfig,
      [RemoteConfigKeys.RN_TARVEN_FEATURE_SYSTEM_MESSAGE]: { isEnabled: true, message: 'Hi' },
      [RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING]: { dc: '80000', atlanta: 80003 },
      [RemoteConfigKeys.RN_TARVEN_FEATURE_HOME_LAYOUT]: [],
      [RemoteConfigKeys.BILLING_ENABLED]: 'TRUE',
      [RemoteConfigKeys.INSURANCE_ENABLED]: 1,
      [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY]: 3,
      [RemoteConfigKeys.RN_TARVEN_CHECK_IN_MODE]: null,
    });
    // Some values are converted on the way: 'TRUE' and 1 both become true, and the bare number 3
    // becomes '3'. Others pass as sent: the market mapping may mix texts and numbers, and an empty
    // list is a valid layout that replaces the default one. The null leaves the check-in mode at
    // its default.
    expect(flags).toMatchObject({
      rn_chat_messaging_enabled: 'True',
      rn_tarven_live_chat_config: chatConfig,
      rn_tarven_feature_system_message: { isEnabled: true, message: 'Hi' },
      feature_market_key_mapping: { dc: '80000', atlanta: 80003 },
      rn_tarven_feature_home_layout: [],
      billing_enabled: true,
      insurance_enabled: true,
      rn_tarven_version_minimum_mandatory: '3',
      rn_tarven_check_in_mode: 'phreesia',
    });
    expect(warn).not.toHaveBeenCalled();
  });
});
