/*
 * Tests the storage helpers beneath the session provider without rendering it: parking and reading
 * back a session, interpreting the guided tour entries, and deciding whether a biometric offer is
 * due. They share one rule for bad input, which is that unreadable values and failed reads lead to
 * a harmless answer and not to an error. Storing a session is the exception, since its caller has
 * to learn that nothing was parked.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { shouldShowBiometricsAfterLogin, BIOMETRIC_OFFER_INTERVAL_MS } from '../biometricOffer';
import { SessionStorage } from '../SessionStorage';
import { guidedTourSkipCount, isGuidedTourDisabled, StorageKeys } from '../StorageKeys';

const PARKED = {
  audience: 'cognito' as const,
  authObject: { accessToken: 'a', authToken: 'b', lastAuthUser: 'c', refreshToken: 'd' },
};

describe('SessionStorage', () => {
  it('parks a session in secure storage and reads it back', async () => {
    await SessionStorage.storeSessionData(PARKED);
    await SessionStorage.setRestorationFlag();
    expect(await SessionStorage.needsRestoration()).toBe(true);
    expect(await SessionStorage.getSessionData()).toEqual(PARKED);
    // The parked record holds tokens, so nothing of it may reach the ordinary key-value store.
    expect(getFakePorts().keyValueStore.snapshot()).toEqual({});
    await SessionStorage.clearAll();
    expect(getFakePorts().secureStorage.snapshot()).toEqual({});
  });

  // The const assertion keeps the method names as literal types, which lets the test call
  // SessionStorage[read] with type checking.
  it.each([
    ['a flag other than "true"', 'kor_needs_settings_restore', 'yes', 'needsRestoration', false],
    [
      'a parked record that is not JSON',
      'kor_settings_auth_restore',
      '{oops',
      'getSessionData',
      null,
    ],
  ] as const)('%s reads as nothing', async (_name, entry, value, read, expected) => {
    await getFakePorts().secureStorage.setItem(entry, value);
    expect(await SessionStorage[read]()).toBe(expected);
  });

  it('only a failed store reaches its caller; every other failure is absorbed', async () => {
    const { faults } = getFakePorts().secureStorage;
    faults.failNext(new Error('locked'), 1);
    await expect(SessionStorage.storeSessionData(PARKED)).rejects.toThrow('locked');
    // Arms four failures in a row for the three calls below. Each call must still resolve: to
    // false, to null and to undefined.
    faults.failNext(new Error('locked'), 4);
    await expect(SessionStorage.needsRestoration()).resolves.toBe(false);
    await expect(SessionStorage.getSessionData()).resolves.toBeNull();
    await expect(SessionStorage.clearAll()).resolves.toBeUndefined();
  });
});

describe('the guided tour entries', () => {
  // A missing entry and text that is not a number both count as zero skips.
  it.each([
    [null, 0],
    ['3', 3],
    ['many', 0],
  ])('skip count %s reads as %i', (stored, count) =>
    expect(guidedTourSkipCount(stored)).toBe(count),
  );

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('stop mark %s counts as set: %s', (stored, set) =>
    expect(isGuidedTourDisabled(stored)).toBe(set),
  );
});

describe('the biometric offer', () => {
  // A fixed time passed in as an argument, so the limit of the interval can be tested to the
  // millisecond.
  const NOW = 1_800_000_000_000;
  const withSensor = () =>
    getFakePorts().biometrics.setSensor({ available: true, biometryType: 'FaceID' });

  // The interval includes its end: a prompt at NOW minus the interval is exactly old enough, while
  // one a millisecond later is not. Being enrolled or having decided rules the offer out, and a
  // time that cannot be read does so too, although a missing time allows it.
  it.each([
    ['no sensor', false, {}, false],
    ['a sensor and no offer yet', true, {}, true],
    ['biometrics already on', true, { [StorageKeys.KEY_BIOMETRIC_ENROLLED]: 'true' }, false],
    ['the decision made', true, { [StorageKeys.KEY_BIOMETRIC_DECISION_MADE]: 'true' }, false],
    [
      'an offer 90 days ago',
      true,
      {
        [StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED]: String(NOW - BIOMETRIC_OFFER_INTERVAL_MS),
      },
      true,
    ],
    [
      'an offer a moment short of 90 days',
      true,
      {
        [StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED]: String(
          NOW - BIOMETRIC_OFFER_INTERVAL_MS + 1,
        ),
      },
      false,
    ],
    [
      'an unreadable offer time',
      true,
      { [StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED]: 'soon' },
      false,
    ],
  ])('with %s the offer is due: %s', async (_name, sensor, entries, expected) => {
    if (sensor) withSensor();
    const { keyValueStore } = getFakePorts();
    for (const [key, value] of Object.entries(entries)) await keyValueStore.setItem(key, value);
    expect(await shouldShowBiometricsAfterLogin(NOW)).toBe(expected);
  });

  it('a failing sensor check gives no offer', async () => {
    // With a sensor and no entries the offer would be due, so the false below can come only from
    // the failed check.
    withSensor();
    getFakePorts().biometrics.faults.failNext(new Error('busy'));
    expect(await shouldShowBiometricsAfterLogin(NOW)).toBe(false);
  });
});
