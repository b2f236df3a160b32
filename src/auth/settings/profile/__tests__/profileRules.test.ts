import { formatDate } from '@tarven/mobile-bridge';

import { formatDateOfBirth, profileName, profilePhone } from '../profileRules';

// The device's zone as the app reads it; Jest's process keeps the zone it started in.
function inDeviceZone(zone: string) {
  const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...resolvedOptions.call(this), timeZone: zone };
    });
  });
  afterEach(() => spy?.mockRestore());
}

describe('profile rules', () => {
  describe.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('in %s', (zone) => {
    inDeviceZone(zone);

    it.each([
      ['1985-03-04', 'March 04, 1985'],
      ['2000-01-01', 'January 01, 2000'],
      ['1999-12-31', 'December 31, 1999'],
      ['1985-02-30', ''],
      ['not a date', ''],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('a date of birth of %p reads %p', (value, expected) => {
      expect(formatDateOfBirth(value)).toBe(expected);
    });

    // Read as an instant the date is midnight UTC, whatever zone the machine runs in. Kiritimati
    // kept UTC-10 until 1995, so in 1985 it too falls a day behind.
    it('the same text read as an instant falls on another day away from UTC', () => {
      const asInstant = formatDate('1985-03-04T00:00:00Z', 'MMMM dd, yyyy');
      expect(asInstant).toBe(zone === 'UTC' ? 'March 04, 1985' : 'March 03, 1985');
    });
  });

  it.each([
    ['Avery', 'Lindqvist', 'Avery Lindqvist'],
    ['Avery', null, 'Avery'],
    [undefined, 'Lindqvist', 'Lindqvist'],
    ['  Avery ', ' Lindqvist  ', 'Avery   Lindqvist'],
    [null, undefined, ''],
  ])('names %p and %p read %p', (first, last, expected) => {
    expect(profileName(first, last)).toBe(expected);
  });

  it.each([
    ['2025550143', '(202) 555-0143'],
    ['+1 202 555 0143', '(202) 555-0143'],
    ['12345', ''],
    ['', ''],
    [null, ''],
  ])('a phone of %p reads %p', (value, expected) => {
    expect(profilePhone(value)).toBe(expected);
  });
});
