import vm from 'vm';

import { formatDate } from '../formatDate';
import { isDateOnlyPast } from '../isDateOnlyPast';
import { parseDateOnly } from '../parseDateOnly';

// Node re-reads the zone only when TZ changes on the real process, outside Jest's copy of env.
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
const originalTZ = hostEnv.TZ;

afterEach(() => {
  if (originalTZ === undefined) delete hostEnv.TZ;
  else hostEnv.TZ = originalTZ;
});

describe('parseDateOnly', () => {
  it.each<[string, unknown, string | null]>([
    ['America/Los_Angeles', '2024-05-10', '2024-05-10T07:00:00.000Z'],
    ['Asia/Kolkata', '2024-05-10', '2024-05-09T18:30:00.000Z'],
    ['UTC', ' 2024-05-10 ', '2024-05-10T00:00:00.000Z'],
    // The day the clocks go forward still starts at the zone's midnight.
    ['America/Los_Angeles', '2024-03-10', '2024-03-10T08:00:00.000Z'],
    ['Asia/Kolkata', '2023-02-29', null],
    ['UTC', '2024-05-10T00:00:00Z', null],
    ['UTC', 'soon', null],
    ['UTC', 20240510, null],
  ])('in %s, %p starts at %p', (zone, value, expected) => {
    hostEnv.TZ = zone;
    expect(parseDateOnly(value)?.toISOString() ?? null).toBe(expected);
  });

  it('is the day formatDate shows in every zone', () => {
    for (const zone of ['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati']) {
      hostEnv.TZ = zone;
      expect(formatDate(parseDateOnly('1985-03-04'), 'MMMM dd, yyyy')).toBe('March 04, 1985');
    }
  });
});

describe('isDateOnlyPast', () => {
  // Wall-clock instants in each zone: 20:30 on 9 May and 00:01 on 10 May.
  it.each<[string, string, string, boolean]>([
    ['America/Los_Angeles', '2024-05-10T03:30:00Z', '2024-05-10', false],
    ['America/Los_Angeles', '2024-05-10T07:01:00Z', '2024-05-10', true],
    ['Asia/Kolkata', '2024-05-09T15:00:00Z', '2024-05-10', false],
    ['Asia/Kolkata', '2024-05-09T18:31:00Z', '2024-05-10', true],
    ['America/Los_Angeles', '2024-05-10T03:30:00Z', '2024-05-10T03:29:00Z', true],
    ['Asia/Kolkata', '2024-05-10T03:30:00Z', '2024-05-10T03:31:00Z', false],
    ['Asia/Kolkata', '2024-05-10T03:30:00Z', 'not a date', false],
    ['Asia/Kolkata', '2024-05-10T03:30:00Z', '', false],
  ])('in %s at %s, %p is past: %p', (zone, now, value, expected) => {
    hostEnv.TZ = zone;
    expect(isDateOnlyPast(value, Date.parse(now))).toBe(expected);
  });
});
