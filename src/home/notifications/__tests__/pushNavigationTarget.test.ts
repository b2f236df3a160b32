/*
 * Checks how the parsed data of a tapped push is turned into a screen. Most cases go through
 * `target`, which wraps new-format data and supplies the scheduler's start address, and compare
 * the resulting feature option and route, or null where the push leads nowhere. Scheduling
 * addresses get a second table, because one may be opened only if it belongs to the scheduler.
 */
import { getNavigationTarget, isSchedulerLocation } from '../push/getNavigationTarget';
import type { NotificationAppData } from '../push/notificationTypes';

const SCHEDULER = 'https://book.tarven.example/start';
/**
 * Fixes the two inputs that the tables do not vary: the new format and the scheduler's own
 * address.
 */
const target = (appData: NotificationAppData) =>
  getNavigationTarget({ isLegacyFormat: false, appData }, SCHEDULER);

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('where a tapped push leads', () => {
  // Ids arrive as text and are read by their leading digits: '7x' becomes 7, while 'abc' gives no
  // number and falls back to the Messages list. A test result needs both id and type to open its
  // details. Scheduling without a usable absolute address leaves out `initialUrl`, so the
  // scheduler opens at its start page.
  it.each<[string, NotificationAppData, unknown]>([
    [
      'scheduling at a page of the scheduler',
      {
        targetWebview: 'scheduling',
        url: { isAbsolute: true, location: 'https://book.tarven.example/visit?type=flu' },
      },
      {
        featureOption: {
          name: 'korAuthSchedulerWebview',
          data: { initialUrl: 'https://book.tarven.example/visit?type=flu' },
        },
        route: 'BridgeRoot',
      },
    ],
    [
      'scheduling, not absolute',
      { targetWebview: 'scheduling', url: { isAbsolute: false, location: 'https://x.example' } },
      { featureOption: { name: 'korAuthSchedulerWebview' }, route: 'BridgeRoot' },
    ],
    [
      'scheduling, absolute without a location',
      { targetWebview: 'scheduling', url: { isAbsolute: true, location: '' } },
      { featureOption: { name: 'korAuthSchedulerWebview' }, route: 'BridgeRoot' },
    ],
    [
      'messaging with a thread',
      { targetWebview: 'messaging', entityId: '981' },
      {
        featureOption: { name: 'messageThreadDetails', data: { messageThreadId: 981 } },
        route: 'BridgeRoot',
      },
    ],
    [
      'messaging without one',
      { targetWebview: 'messaging' },
      { featureOption: 'Messaging', route: 'Messages' },
    ],
    [
      'messaging with an id of no digits counts as without one',
      { targetWebview: 'messaging', entityId: 'abc' },
      { featureOption: 'Messaging', route: 'Messages' },
    ],
    [
      'an imaging result',
      { targetWebview: 'test_results', entityId: '3100', entityType: 'imagingresult' },
      {
        featureOption: {
          name: 'testResultDetails',
          data: { testResultId: 3100, testResultType: 'imaging' },
        },
        route: 'BridgeRoot',
      },
    ],
    [
      'a lab result, leading digits read',
      { targetWebview: 'test_results', entityId: '7x', entityType: 'labresult' },
      {
        featureOption: {
          name: 'testResultDetails',
          data: { testResultId: 7, testResultType: 'lab' },
        },
        route: 'BridgeRoot',
      },
    ],
    [
      'a result id without a type opens the list',
      { targetWebview: 'test_results', entityId: '7' },
      { featureOption: 'testResults', route: 'BridgeRoot' },
    ],
    [
      'a claim',
      { targetWebview: 'no_target', entityType: 'claims', entityId: '315' },
      { featureOption: { name: 'claimDetails', data: { claimId: 315 } }, route: 'BridgeRoot' },
    ],
    [
      'claims without an id',
      { targetWebview: 'no_target', entityType: 'claims' },
      { featureOption: 'billsAndPayment', route: 'BridgeRoot' },
    ],
    ['no_target of another type', { targetWebview: 'no_target', entityType: 'news' }, null],
    ['an unknown target', { targetWebview: 'pharmacy' }, null],
  ])('%s', (_name, appData, expected) => {
    expect(target(appData)).toEqual(expected);
  });

  it('legacy data has no new-format target', () => {
    // Legacy data gives null even with a destination set, so a caller has to handle that format by
    // other means.
    expect(getNavigationTarget({ isLegacyFormat: true, destination: 'appointments' })).toBeNull();
  });

  // Several rows would pass a plain text comparison: the look-alike host and the other port both
  // begin with the scheduler's address. In the backslash row the URL standard reads the backslash
  // as a slash, so the host is the part before it. Scheme, host and port must all agree.
  it.each([
    ['http on the scheduler host', 'http://book.tarven.example/visit'],
    ['another host', 'https://elsewhere.example/book'],
    ['a look-alike host', 'https://book.tarven.example.evil.test/'],
    ['a foreign host before a backslash', 'https://evil.test\\@book.tarven.example/'],
    ['another port', 'https://book.tarven.example:8443/'],
    ['a script', 'javascript:alert(1)'],
  ])(
    'a scheduling push to %s opens the start page, warning without the address',
    (_n, location) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      expect(isSchedulerLocation(location, SCHEDULER)).toBe(false);
      // A refused address does not cancel the tap: it still leads to the scheduler, without
      // `initialUrl`.
      expect(target({ targetWebview: 'scheduling', url: { isAbsolute: true, location } })).toEqual({
        featureOption: { name: 'korAuthSchedulerWebview' },
        route: 'BridgeRoot',
      });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(
        '[NotificationProvider] A scheduling address outside the scheduler was ignored; opening its start page',
      );
      // Cutting 8 characters removes the scheme from the https rows, so the host and path are what
      // must be absent from the warning. The script row keeps 'pt:alert(1)', which is still
      // distinctive enough to look for.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(location.slice(8));
    },
  );
});
