import type { AuthObject } from '@tarven/mobile-bridge';

import type { ShellSession } from '../session/ShellSession';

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

/** A session record for tests, signed in or out, with jest functions as its operations. */
export function fakeShellSession(overrides: Partial<ShellSession> = {}): ShellSession {
  const signedIn = overrides.isAuthenticated ?? false;
  return {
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
    ...overrides,
  };
}
