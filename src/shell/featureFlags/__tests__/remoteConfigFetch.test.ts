/*
 * Exercises the fetch below the provider, with no component mounted. One group reads a single key
 * and shows how the kind of the previous value steers the conversion of the remote one; the other
 * runs whole fetches and follows the requests made and the record handed back. Between fetches the
 * record is passed on by hand, which is how the tests show that earlier values survive.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { fetchAndSetRemoteConfigFeatureFlags } from '../fetchAndSetRemoteConfigFeatureFlags';
import { featureFlagDefaultState } from '../featureFlagDefaultState';
import type { FeatureFlags, FeatureFlagValue } from '../featureFlagTypes';
import { getRemoteConfigFeatureFlags } from '../getRemoteConfigFeatureFlags';
import { RemoteConfigKeys } from '../RemoteConfigKeys';

/**
 * Not one of the app's own keys, so these cases show the conversion driven by the previous value
 * alone.
 */
const KEY = 'some_key';

/**
 * Turns the setter style of the fetch into a returned record. Should the setter be called more
 * than once, the last record wins; if it isn't called at all, the helper throws, so a test can't
 * go on with an undefined record.
 */
async function fetchOnce(current: FeatureFlags): Promise<FeatureFlags> {
  let next: FeatureFlags | undefined;
  await fetchAndSetRemoteConfigFeatureFlags(current, (record) => {
    next = record;
  });
  if (!next) throw new Error('the fetch handed over no record');
  return next;
}

describe('one key', () => {
  const record = { isEnabled: true, message: 'Chat is busy' };
  const list = [{ section_tag: 'quickLinks', items: [] }];

  // Each row holds a title, the previous value, the remote value and the expected result. With a
  // boolean before, a text counts as true only when it spells "true" in some letter case, so '1'
  // gives false, while the number 1 gives true. With 3 before, '12.5' becomes 12.5 and 'abc'
  // becomes NaN rather than keeping the 3.
  it.each<[string, FeatureFlagValue, unknown, FeatureFlagValue]>([
    ['boolean from "TRUE"', false, 'TRUE', true],
    ['boolean from "true"', false, 'true', true],
    ['boolean from "yes"', true, 'yes', false],
    ['boolean from "1"', true, '1', false],
    ['boolean from the empty text', true, '', false],
    ['boolean from the number 1', false, 1, true],
    ['boolean from the number 0', true, 0, false],
    ['boolean from a record', false, { a: 1 }, true],
    ['number from a numeric text', 3, '12.5', 12.5],
    ['number from a text that is no number', 3, 'abc', NaN],
    ['text kept as given', 'Legacy', 'True', 'True'],
    ['text replaced by a record unchecked', 'Legacy', record, record],
    ['record replaced by a text unchecked', { isEnabled: false, message: '' }, 'oops', 'oops'],
    ['absent taking a list', undefined, list, list],
    ['absent taking a number', undefined, 7, 7],
    ['boolean keeping its value on "ConfigKeyNotFound"', true, 'ConfigKeyNotFound', true],
    ['text keeping its value on null', 'phreesia', null, 'phreesia'],
    ['absent staying absent on null', undefined, null, undefined],
  ])('%s', async (_case, previous, remote, expected) => {
    const analytics = getFakePorts().analytics;
    analytics.setRemoteValues({ [KEY]: remote });
    // The previous value plays two parts: it decides the kind to convert to, and it is the answer
    // when the remote has nothing for the key.
    const value = await getRemoteConfigFeatureFlags(KEY, previous);
    if (Number.isNaN(expected)) expect(value).toBeNaN();
    else expect(value).toEqual(expected);
  });

  it('keeps the previous value when the remote lacks the key', async () => {
    getFakePorts().analytics.setRemoteValues({});
    await expect(getRemoteConfigFeatureFlags(KEY, 'kept')).resolves.toBe('kept');
  });
});

describe('a full fetch', () => {
  it('asks for one full update and one update per key, in the order of the record', async () => {
    const analytics = getFakePorts().analytics;
    const asked: string[][] = [];
    const update = analytics.remoteConfigUpdateKeys.bind(analytics);
    // Notes the keys of each request and then passes the call on to the bound original, so the
    // fetch still gets its answers and can run to the end.
    analytics.remoteConfigUpdateKeys = (keys, callback) => {
      asked.push(keys);
      update(keys, callback);
    };
    await fetchOnce(featureFlagDefaultState);
    expect(asked).toEqual(Object.keys(featureFlagDefaultState).map((key) => [key]));
    // One full update plus one for each of the 21 keys. A new key raises this number by one.
    expect(analytics.updateRequests).toBe(22);
  });

  it('keeps the last value of a key that disappears, and reads each by its own shape', async () => {
    const analytics = getFakePorts().analytics;
    const notice = { isEnabled: true, message: 'Chat is busy' };
    analytics.setRemoteValues({
      [RemoteConfigKeys.BILLING_ENABLED]: 'true',
      [RemoteConfigKeys.RN_TARVEN_CHAT_MARKETS_ENABLED]: 'north,south',
      [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGE]: notice,
      [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY]: 3,
    });
    const first = await fetchOnce(featureFlagDefaultState);
    expect(first).toMatchObject({
      billing_enabled: true,
      rn_tarven_chat_markets_enabled: 'north,south',
      rn_tarven_feature_chat_message: notice,
      // Version minimums are texts, whatever kind the value arrives as.
      rn_tarven_version_minimum_mandatory: '3',
    });

    // Replaces the earlier remote set, so the other three keys are now missing from it. They
    // survive only because the first record is handed to the second fetch as its starting point;
    // starting from the defaults again would turn billing back to false.
    analytics.setRemoteValues({
      [RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY]: '4.1.0',
    });
    const second = await fetchOnce(first);
    expect(second).toMatchObject({
      billing_enabled: true,
      rn_tarven_chat_markets_enabled: 'north,south',
      rn_tarven_feature_chat_message: notice,
      rn_tarven_version_minimum_mandatory: '4.1.0',
    });
    // Key order has to survive a fetch, since the next one takes its request order from the record
    // it is given.
    expect(Object.keys(second)).toEqual(Object.keys(featureFlagDefaultState));
  });

  it('keeps every value when the client lookup throws', async () => {
    const analytics = getFakePorts().analytics;
    // Every lookup fails here, and the fetch is still expected to resolve and to hand over a
    // record equal to the one it began with.
    analytics.getRemoteConfigValue = () => {
      throw new Error('native module gone');
    };
    const setter = jest.fn();
    await fetchAndSetRemoteConfigFeatureFlags(featureFlagDefaultState, setter);
    expect(setter).toHaveBeenCalledWith(featureFlagDefaultState);
  });
});
