/*
 * Checks the Firebase reporter against mocked modules, once with a default app present and once
 * with `getApp` throwing. Each test sets its own `getApp` behaviour and builds a new reporter, so
 * the warn-once flag starts unset.
 */
import { getApp } from '@react-native-firebase/app';
import { log, recordError } from '@react-native-firebase/crashlytics';

import { createFirebaseCrashReporting } from '../createFirebaseCrashReporting';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
}));

describe('Firebase crash reporting', () => {
  // Clears recorded calls but keeps implementations, so `getCrashlytics` goes on answering
  // 'crashlytics' in the later test.
  beforeEach(() => jest.clearAllMocks());

  it('sends breadcrumbs and errors to the default app', () => {
    jest.mocked(getApp).mockReturnValue({} as ReturnType<typeof getApp>);
    const reporting = createFirebaseCrashReporting();
    const error = new Error('boom');
    reporting.log('opened');
    reporting.recordError(error, 'Screen');
    expect(log).toHaveBeenCalledWith('crashlytics', 'opened');
    expect(recordError).toHaveBeenCalledWith('crashlytics', error, 'Screen');
  });

  it('drops reports without throwing in a build with no Firebase app, warning once', () => {
    jest.mocked(getApp).mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reporting = createFirebaseCrashReporting();
    expect(() => reporting.log('opened')).not.toThrow();
    expect(() => reporting.recordError(new Error('boom'))).not.toThrow();
    // Both calls fail inside `getApp`, but the first sets the reporter's flag, so two dropped
    // reports give one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(recordError).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
