import type { AuthObject } from '@tarven/mobile-bridge/host';

import type { AuthContextValue } from '../../auth';

export const SIGNED_IN_TOKENS: AuthObject = {
  lastAuthUser: 'patient-tarven-1',
  authToken: 'demo-token-patient-tarven-1',
  accessToken: 'demo-token-patient-tarven-1',
  refreshToken: 'refresh-1',
};

export const SIGNED_OUT_TOKENS: AuthObject = {
  lastAuthUser: '',
  authToken: '',
  accessToken: '',
  refreshToken: '',
};

/**
 * A session record for tests, signed in or out, with the fields the shell reads and jest
 * functions as its operations; the rest of the session is not used by the shell.
 */
export function fakeAuthContextValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const signedIn = overrides.isAuthenticated ?? false;
  const authObject = overrides.authObject ?? (signedIn ? SIGNED_IN_TOKENS : SIGNED_OUT_TOKENS);
  return {
    currentAuthToken: () => authObject.authToken,
    isAuthenticated: signedIn,
    isNavigationReady: true,
    shouldShowBiometricsOnLogin: false,
    isRehydrating: false,
    market: null,
    authObject: signedIn ? SIGNED_IN_TOKENS : SIGNED_OUT_TOKENS,
    refreshToken: jest.fn(async () => null),
    onLogout: jest.fn(),
    setAthenaMobileConfig: jest.fn(),
    setAvailableMarkets: jest.fn(),
    // The home screen's demographics read hands what it read to the session.
    setUserFromDemographics: jest.fn(),
    ...overrides,
  } as Partial<AuthContextValue> as AuthContextValue;
}
