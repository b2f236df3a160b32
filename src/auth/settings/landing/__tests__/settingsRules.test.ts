/*
 * Checks the pure rules behind the account list with plain values, without rendering anything or
 * signing in. The tables cover the choice and order of rows, the biometric title, the tablespace
 * lookup, the version line and the header's scroll limit. The tap counter is the one rule with
 * memory, so its test feeds each result into the next call.
 */
import {
  biometricRowTitleKey,
  countVersionTap,
  settingsRowKeys,
  showsHeaderTitle,
  tablespaceFor,
  versionLine,
} from '../settingsRules';

describe('settings rules', () => {
  it.each([
    [
      'no sensor, no flags',
      { biometricsAvailable: false, insuranceEnabled: false, billingEnabled: false },
      ['profile', 'notifications', 'systemAuth', 'feedback', 'terms', 'privacy'],
    ],
    [
      'a sensor',
      { biometricsAvailable: true, insuranceEnabled: false, billingEnabled: false },
      ['biometricAuth', 'profile', 'notifications', 'systemAuth', 'feedback', 'terms', 'privacy'],
    ],
    [
      'insurance only, between Send Feedback and Terms of Use',
      { biometricsAvailable: false, insuranceEnabled: true, billingEnabled: false },
      ['profile', 'notifications', 'systemAuth', 'feedback', 'insurance', 'terms', 'privacy'],
    ],
    [
      'both flags: insurance above billing',
      { biometricsAvailable: true, insuranceEnabled: true, billingEnabled: true },
      [
        'biometricAuth',
        'profile',
        'notifications',
        'systemAuth',
        'feedback',
        'insurance',
        'billing',
        'terms',
        'privacy',
      ],
    ],
  ])('rows with %s', (_, input, expected) => {
    expect(settingsRowKeys(input)).toEqual(expected);
  });

  // Only 'FaceID' has a title of its own; a missing type takes the same general title as
  // 'TouchID'.
  it.each([
    ['FaceID', 'setUpFaceId'],
    ['TouchID', 'setUpBiometrics'],
    [null, 'setUpBiometrics'],
  ])('a %p sensor titles the row %p', (type, key) => {
    expect(biometricRowTitleKey(type)).toBe(key);
  });

  // A numeric entry comes back as text, so 80000 and '80000' give the same result. A market absent
  // from the mapping, a missing mapping and a null market each give undefined.
  it.each([
    ['dc', { dc: '80000' }, '80000'],
    ['dc', { dc: 80000 }, '80000'],
    ['atlanta', { dc: '80000' }, undefined],
    ['dc', undefined, undefined],
    [null, { dc: '80000' }, undefined],
  ])('market %p with mapping %p has tablespace %p', (market, mapping, expected) => {
    expect(tablespaceFor(market, mapping)).toBe(expected);
  });

  it('shows the bridge version on the third tap only, and later taps change nothing', () => {
    let state = { taps: 0, shown: false };
    const seen: boolean[] = [];
    // Taps 1 and 2 return false and tap 3 returns true. Taps 4 and 5 meet a state that already
    // shows the version and return it unchanged, which is why the count ends at 3 and not 5.
    for (let i = 0; i < 5; i += 1) {
      state = countVersionTap(state.taps, state.shown);
      seen.push(state.shown);
    }
    expect(seen).toEqual([false, false, true, true, true]);
    expect(state.taps).toBe(3);
  });

  it.each([
    ['311', 'Version 4.2.0 Build 311'],
    ['', 'Version 4.2.0 '],
    [null, 'Version 4.2.0 '],
  ])('with build number %p the version line reads %p', (build, expected) => {
    const t = (key: string, values: Record<string, string>) =>
      key === 'build' ? `Build ${values.buildNumber}` : `Version ${values.versionNumber}`;
    expect(versionLine(t, '4.2.0', build)).toBe(expected);
  });

  // The comparison is strict, so 50 is the last offset without a title.
  it.each([
    [50, false],
    [51, true],
    [0, false],
  ])('at offset %p the header title shows: %p', (offset, shown) => {
    expect(showsHeaderTitle(offset)).toBe(shown);
  });
});
