/*
 * Checks the feature's plain rules without drawing a screen: which policies get a card, when a
 * policy counts as expired, and how null is turned into absent. The records come from one small
 * builder and pass straight into the rules, with their ids standing for the result. The expiry
 * cases also move the process's time zone, which is shared state and is put back after each test.
 */
import vm from 'vm';

import { convertNullToUndefined } from '..';
import { InsuranceType } from '../InsuranceType';
import type { Insurance } from '../queries/Insurance';
import { getFilteredInsurances } from '../rules/getFilteredInsurances';
import { isInsuranceExpired } from '../rules/isInsuranceExpired';

// The face also offers the stack, which these rules do not need.
jest.mock('../InsuranceStack', () => ({ InsuranceStack: () => null }));

/**
 * Jest gives a test its own copy of `process.env`, and setting TZ on that copy does not move the
 * zone `Date` uses. Code run through `vm` in the host context reaches the real process, whose TZ
 * does.
 */
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
const originalTZ = hostEnv.TZ;
afterEach(() => {
  // An unset TZ has to be deleted: assigning undefined to an environment variable would store the
  // text "undefined".
  if (originalTZ === undefined) delete hostEnv.TZ;
  else hostEnv.TZ = originalTZ;
});

const NOW = Date.parse('2024-05-09T18:00:00Z');
const YESTERDAY = '2024-05-08T18:00:00Z';
const LAST_YEAR = '2023-05-08T18:00:00Z';

/**
 * An eligible, open primary policy with no expiry and no last check. A case adds only the fields
 * its rule looks at.
 */
const policy = (insuranceId: number, fields: Partial<Insurance> = {}): Insurance => ({
  insuranceId,
  sequenceNumber: 1,
  eligibilityStatus: 'Eligible',
  cancelled: false,
  ...fields,
});

describe('getFilteredInsurances', () => {
  // The `wanted` column left undefined lets the rule's default of all three types apply. Two
  // orders are at work: the last check picks the winner within a sequence number, then the
  // sequence number orders the cards. With 17, 18 and 19 the check order is 17 (yesterday), 18
  // (last year), 19 (no check), yet the result is 19, 18, 17.
  it.each<[string, Insurance[], number[] | undefined, number[]]>([
    [
      'two primaries, the newer cancelled: the other',
      [
        policy(1, { eligibilityLastChecked: LAST_YEAR }),
        policy(2, { eligibilityLastChecked: YESTERDAY, cancelled: true }),
      ],
      undefined,
      [1],
    ],
    [
      'two primaries without a check: the first from the server',
      [policy(3), policy(4)],
      undefined,
      [3],
    ],
    [
      'a primary verified yesterday and one last year: yesterday, whatever the order',
      [
        policy(5, { eligibilityLastChecked: LAST_YEAR }),
        policy(6, { eligibilityLastChecked: YESTERDAY }),
      ],
      undefined,
      [6],
    ],
    [
      'a checked record before one without a check',
      [policy(7), policy(8, { eligibilityLastChecked: LAST_YEAR })],
      undefined,
      [8],
    ],
    [
      'an unreadable check ties and keeps the order',
      [
        policy(9, { eligibilityLastChecked: 'soon' }),
        policy(10, { eligibilityLastChecked: YESTERDAY }),
      ],
      undefined,
      [9],
    ],
    [
      'sequence numbers 4, 0 and none never show',
      [
        policy(11, { sequenceNumber: 4 }),
        policy(12, { sequenceNumber: 0 }),
        policy(13, { sequenceNumber: null }),
        policy(14, { sequenceNumber: undefined }),
      ],
      undefined,
      [],
    ],
    [
      'records for 3 and 1 only: primary, then tertiary',
      [policy(15, { sequenceNumber: 3 }), policy(16, { sequenceNumber: 1 })],
      undefined,
      [16, 15],
    ],
    [
      'one of each, newest last: primary, secondary, tertiary',
      [
        policy(17, { sequenceNumber: 3, eligibilityLastChecked: YESTERDAY }),
        policy(18, { sequenceNumber: 2, eligibilityLastChecked: LAST_YEAR }),
        policy(19, { sequenceNumber: 1 }),
      ],
      undefined,
      [19, 18, 17],
    ],
    [
      'only the wanted numbers',
      [policy(20, { sequenceNumber: 1 }), policy(21, { sequenceNumber: 2 })],
      [InsuranceType.SECONDARY],
      [21],
    ],
    ['only cancelled ones: nothing', [policy(22, { cancelled: true })], undefined, []],
    ['no list', [], undefined, []],
  ])('%s', (_case, records, wanted, expected) => {
    // The records are compared as text before and after, because an in-place sort of the caller's
    // array would otherwise go unnoticed.
    const before = JSON.stringify(records);
    expect(getFilteredInsurances(records, wanted).map((r) => r.insuranceId)).toEqual(expected);
    // The server's list is left as it came.
    expect(JSON.stringify(records)).toBe(before);
  });

  it('reads a missing list as empty', () => {
    expect(getFilteredInsurances(null)).toEqual([]);
    // Null and undefined entries inside the list are dropped before any field of theirs is read.
    expect(getFilteredInsurances([null, undefined])).toEqual([]);
  });
});

describe('isInsuranceExpired', () => {
  // Wall-clock 20:30 on 9 May and 00:01 on 10 May in each zone.
  it.each<[string, string, string, boolean]>([
    ['America/Los_Angeles', '2024-05-10T03:30:00Z', '2024-05-10', false],
    ['America/Los_Angeles', '2024-05-10T07:01:00Z', '2024-05-10', true],
    ['Asia/Kolkata', '2024-05-09T15:00:00Z', '2024-05-10', false],
    ['Asia/Kolkata', '2024-05-09T18:31:00Z', '2024-05-10', true],
    ['America/Los_Angeles', '2024-05-10T03:30:00Z', '2024-05-10T03:29:59Z', true],
    ['Asia/Kolkata', '2024-05-10T03:30:00Z', '2024-05-10T03:30:01Z', false],
    ['America/Los_Angeles', '2030-01-01T00:00:00Z', 'not a date', false],
    ['Asia/Kolkata', '2030-01-01T00:00:00Z', '2024-13-40', false],
  ])('in %s at %s an expiry of %p is past: %p', (zone, now, expirationDate, expected) => {
    // The zone must be set before the rule runs, since a bare expiry date is taken as midnight in
    // the local zone. For Los Angeles, 03:30Z on 10 May is still 20:30 on the 9th, so an expiry of
    // 2024-05-10 is not past; at 07:01Z it is 00:01 on the 10th and it is. An expiry with a time
    // is compared as an instant, and an unreadable one never expires.
    hostEnv.TZ = zone;
    expect(isInsuranceExpired(policy(1, { expirationDate }), Date.parse(now))).toBe(expected);
  });

  it.each<[string, Partial<Insurance>, boolean]>([
    ['ineligible, never expiring', { eligibilityStatus: 'Ineligible' }, true],
    ['cancelled', { cancelled: true }, true],
    ['eligible and open', {}, false],
    ['"ineligible" in another case is no status', { eligibilityStatus: 'ineligible' }, false],
  ])('%s: %p', (_case, fields, expected) => {
    // No expiry date is set in these rows, so the answer rests on the status and the cancelled
    // flag alone.
    expect(isInsuranceExpired(policy(1, fields), NOW)).toBe(expected);
  });
});

describe('convertNullToUndefined of the feature', () => {
  // The falsy values matter here: a truthiness test in place of the null check would lose 0, ''
  // and false.
  it.each([0, '', false, 'Gold PPO', 7101])('keeps %p', (value) => {
    expect(convertNullToUndefined(value)).toBe(value);
  });

  it('makes null absent', () => {
    expect(convertNullToUndefined(null)).toBeUndefined();
  });
});
