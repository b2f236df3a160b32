/*
 * Checks how opening hours written as text become an open or closed state, a closing label and a
 * day name. Instants are passed in explicitly and the device zone is mocked, so results depend
 * neither on the machine's clock nor on its zone. The smaller parsing helpers are checked on their
 * own at the end.
 */
import {
  getDepartmentHoursState,
  getOpenCloseTimesForLocation,
  getTodaysTimeBlock,
  getValidEntriesFromHoursOfOperationObject,
} from '../rules/departmentHours';
import type { HoursOfOperation } from '../queries/Appointment';

/**
 * Jest hoists the mock below above the imports, and its factory may refer to an outside variable
 * only if the name starts with "mock". The zone is read at each call, so a test can reassign it.
 */
let mockZone = 'Asia/Kolkata';
jest.mock('../rules/deviceTime', () => ({
  deviceNow: () => Date.now(),
  deviceZone: () => mockZone,
}));

/**
 * Gives all seven days the same text, so a case need not care which day the rule looks up.
 */
const every = (text: string | null): HoursOfOperation => ({
  monday: text,
  tuesday: text,
  wednesday: text,
  thursday: text,
  friday: text,
  saturday: text,
  sunday: text,
});

/** 2024-03-05 is a Tuesday; times are wall-clock in New York (EST, UTC-5). */
const newYork = (time: string, day = '2024-03-05') => Date.parse(`${day}T${time}:00-05:00`);
const NY = 'America/New_York';

describe('department hours', () => {
  it.each([
    ['08:15', false],
    ['08:45', true],
    ['17:15', true],
    ['17:45', false],
  ])('"8:30AM - 5:30PM" at %s in the department zone: open=%s', (time, isOpen) => {
    // Both edges are tried from 15 minutes away: 08:15 is before 8:30 and 17:45 is after 5:30 PM,
    // so both are closed.
    expect(getDepartmentHoursState(every('8:30AM - 5:30PM'), NY, newYork(time))).toEqual({
      isOpen,
      closesAt: '5:30 PM',
      dayName: 'tuesday',
    });
  });

  it('a closing on the hour reads without minutes', () => {
    expect(getDepartmentHoursState(every('8:00AM - 5:00PM'), NY, newYork('12:00')).closesAt).toBe(
      '5 PM',
    );
  });

  it.each([
    ['23:00', '2024-03-05', 'tuesday'],
    ['01:00', '2024-03-06', 'wednesday'],
  ])('overnight "8:00PM - 2:00AM" is open at %s', (time, day, dayName) => {
    // At 01:00 on the 6th the block opened on Tuesday evening still runs, yet dayName is already
    // 'wednesday'.
    expect(getDepartmentHoursState(every('8:00PM - 2:00AM'), NY, newYork(time, day))).toEqual({
      isOpen: true,
      closesAt: '2 AM',
      dayName,
    });
  });

  it('the early hours belong to the day before: closed after a closed evening', () => {
    const hours = { ...every('8:00PM - 2:00AM'), tuesday: 'closed' };
    // Wednesday has hours too, but they start at 8 PM. At 01:00 only Tuesday's block could apply,
    // and at 15:00 Wednesday's has not begun.
    expect(getDepartmentHoursState(hours, NY, newYork('01:00', '2024-03-06')).isOpen).toBe(false);
    expect(getDepartmentHoursState(hours, NY, newYork('15:00', '2024-03-06')).isOpen).toBe(false);
  });

  it.each([
    ['CLOSED', { isOpen: false, closesAt: 'Closed' }],
    ['closed', { isOpen: false, closesAt: 'Closed' }],
    [null, { isOpen: false, closesAt: '' }],
    ['whenever', { isOpen: false, closesAt: '' }],
  ])('today %p', (text, expected) => {
    expect(getDepartmentHoursState(every(text), NY, newYork('12:00'))).toEqual({
      ...expected,
      dayName: 'tuesday',
    });
  });

  it('no hours at all: closed with no closing hour', () => {
    expect(getDepartmentHoursState(null, NY, newYork('12:00'))).toEqual({
      isOpen: false,
      closesAt: '',
      dayName: 'tuesday',
    });
  });

  it('judges on the department clock, not the device one', () => {
    // 12:00 in New York is 22:30 in Kolkata, the device's zone here.
    mockZone = 'Asia/Kolkata';
    // On the device clock 22:30 is past 5:30 PM, so a true result can only come from the
    // department zone.
    expect(getDepartmentHoursState(every('8:30AM - 5:30PM'), NY, newYork('12:00')).isOpen).toBe(
      true,
    );
    // Without a usable department zone the device's clock decides.
    expect(
      getDepartmentHoursState(every('8:30AM - 5:30PM'), 'Mars/Olympus', newYork('12:00')).isOpen,
    ).toBe(false);
  });

  it.each([
    ['8:30AM - 5:30PM', '8:30 AM', '5:30 PM'],
    ['8:00AM-5:00PM', '8 AM', '5 PM'],
    ['closed', 'Closed', 'Closed'],
    ['8:00AM - later', '8 AM', ''],
    ['', '', ''],
    [null, '', ''],
  ])('reads %p as %p to %p', (text, openTimeInText, closeTimeInText) => {
    // Each side is read separately: in '8:00AM - later' the opening survives while the closing
    // becomes empty.
    expect(getOpenCloseTimesForLocation(text)).toEqual({ openTimeInText, closeTimeInText });
  });

  it('lists only the weekday entries, in the record order', () => {
    const hours = {
      __typename: 'HoursOfOperation',
      monday: '9:00AM - 5:00PM',
      sunday: null,
    } as HoursOfOperation;
    expect(getValidEntriesFromHoursOfOperationObject(hours)).toEqual([
      ['monday', '9:00AM - 5:00PM'],
      ['sunday', null],
    ]);
    expect(getValidEntriesFromHoursOfOperationObject(null)).toBeNull();
    // A day without an entry gives an empty object, not null.
    expect(getTodaysTimeBlock({ monday: 'x' }, 'tuesday')).toEqual({});
  });
});
