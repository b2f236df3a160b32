/*
 * Drives checkCacheExpiration and the sign-out purge against the fake key-value store with
 * Date.now pinned. The first group seeds a stored moment, asks for a fetch policy and then reads
 * the store to see whether the moment was replaced. The second seeds lifetimes beside unrelated
 * settings and checks what a purge leaves, both when it succeeds and when it fails.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { checkCacheExpiration } from '../cacheExpiration';
import { purgeGraphQLCache } from '../graphQLClient';

const KEY = 'cache-MESSAGES-{"page":1}';
const FIVE_MINUTES = 5 * 60 * 1000;
const NOW = Date.parse('2024-05-01T09:30:00.000Z');

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('checkCacheExpiration', () => {
  it.each([
    ['no entry', null, 'network-only', '2024-05-01T09:35:00.000Z'],
    ['an entry ahead', '2024-05-01T09:31:00.000Z', 'cache-first', '2024-05-01T09:31:00.000Z'],
    [
      'an entry at this very moment',
      '2024-05-01T09:30:00.000Z',
      'cache-first',
      '2024-05-01T09:30:00.000Z',
    ],
    [
      'an entry that has passed',
      '2024-05-01T09:29:59.999Z',
      'network-only',
      '2024-05-01T09:35:00.000Z',
    ],
  ])('with %s', async (_name, stored, policy, after) => {
    const kv = getFakePorts().keyValueStore;
    if (stored) await kv.setItem(KEY, stored);
    await expect(checkCacheExpiration(KEY, FIVE_MINUTES)).resolves.toBe(policy);
    // A missing or passed moment is replaced by now plus the lifetime; one that is ahead or equal
    // to now stays as stored, so a read does not extend it.
    expect(kv.snapshot()[KEY]).toBe(after);
  });

  it('goes to the network without storing when the store cannot be read', async () => {
    // The one fault is used up by the read, so the empty entry below shows that no write was tried
    // afterwards.
    getFakePorts().keyValueStore.faults.failNext(new Error('locked'));
    await expect(checkCacheExpiration(KEY, FIVE_MINUTES)).resolves.toBe('network-only');
    expect(getFakePorts().keyValueStore.snapshot()[KEY]).toBeUndefined();
  });

  // The logged name ends where the JSON variables begin; a key without variables is logged whole,
  // trailing dash included.
  it.each([
    [KEY, 'cache-MESSAGES'],
    ['cache-GET_PHARMACY_LIST-{"search":"oxycodone pharmacy"}', 'cache-GET_PHARMACY_LIST'],
    ['cache-PATIENT_PROFILE-', 'cache-PATIENT_PROFILE-'],
    ['visits-list', 'visits-list'],
  ])(
    'warns about %p without its variables and still goes to the network when the moment cannot be stored',
    async (key, logged) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const kv = getFakePorts().keyValueStore;
      const setItem = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('full'));
      await expect(checkCacheExpiration(key, FIVE_MINUTES)).resolves.toBe('network-only');
      expect(setItem).toHaveBeenCalled();
      // Comparing the whole call list allows one warning with one argument, so neither the search
      // text nor the store's error can slip into the log.
      expect(warn.mock.calls).toEqual([[`Failed to save expiration time for ${logged}`]]);
    },
  );

  it('an empty key always goes to the network', async () => {
    await expect(checkCacheExpiration('', FIVE_MINUTES)).resolves.toBe('network-only');
    expect(getFakePorts().keyValueStore.snapshot()).toEqual({});
  });
});

describe('the sign-out purge', () => {
  const LIFETIMES = {
    'cache-GET_PHARMACY_LIST-{"search":"oxycodone pharmacy"}': '2024-05-01T09:45:00.000Z',
    'cache-GET_LAB_RESULT_DETAIL-{"labResultId":4021}': '2024-05-01T09:45:00.000Z',
    'cache-GET_APPOINTMENTS-': '2024-05-01T09:45:00.000Z',
  };
  const KEPT = { 'kor:user_market': 'dc', 'kor:biometric_enrolled': 'true' };

  it.each([
    ['when every step succeeds', 'done', () => undefined],
    [
      'when removing the persisted copy fails',
      'failed',
      () => getFakePorts().keyValueStore.faults.failNext(new Error('locked')),
    ],
  ])('removes every cache lifetime and nothing else %s', async (_case, outcome, arrange) => {
    const kv = getFakePorts().keyValueStore;
    for (const [key, value] of Object.entries({ ...LIFETIMES, ...KEPT })) {
      await kv.setItem(key, value);
    }
    // Arranged after the seeding, or the fault would hit the first setItem above instead of the
    // purge.
    arrange();
    // Both outcomes become text so the failing case still reaches the snapshot check: the
    // lifetimes must go even when the purge rejects.
    await expect(
      purgeGraphQLCache().then(
        () => 'done',
        () => 'failed',
      ),
    ).resolves.toBe(outcome);
    expect(kv.snapshot()).toEqual(KEPT);
  });
});
