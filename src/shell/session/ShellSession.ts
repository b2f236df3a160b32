import type { AuthObject } from '@tarven/mobile-bridge';
import { createContext, useContext } from 'react';

export interface SignupMarket {
  marketKey: string;
  displayName: string;
}

export interface AthenaMobileConfig {
  authParameters?: {
    aud?: string | null;
    redirectUri?: string | null;
    scope?: string | null;
  } | null;
}

/** What the shell reads of the session: the sign-in state, the tokens and their callbacks. */
export interface ShellSession {
  isAuthenticated: boolean;
  isNavigationReady: boolean;
  shouldShowBiometricsOnLogin: unknown;
  /** True while a session saved before a trip to the system settings is being restored. */
  isRehydrating: boolean;
  market: string | null;
  authObject: AuthObject;
  refreshToken(): Promise<string | null>;
  onLogout(): void;
  setAthenaMobileConfig(value: AthenaMobileConfig | null): void;
  setAvailableMarkets(value: SignupMarket[] | null): void;
}

export const ShellSessionContext = createContext<ShellSession | null>(null);

export function useShellSession(): ShellSession {
  const session = useContext(ShellSessionContext);
  if (!session) throw new Error('useAuthContext must be used within an AuthProvider');
  return session;
}
