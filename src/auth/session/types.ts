import type { AuthObject } from '@tarven/mobile-bridge/host';

import type { AuthAudience } from './AuthAudiences';

export type { AuthObject };

/** The session's tokens while signed out: all four empty. */
export const EMPTY_AUTH_OBJECT: AuthObject = Object.freeze({
  accessToken: '',
  authToken: '',
  lastAuthUser: '',
  refreshToken: '',
});

/** The signed-in patient, from the user pool's attributes or the demographics. */
export interface AuthUser {
  birthdate?: string;
  email?: string;
  family_name?: string;
  given_name?: string;
  phone_number?: string;
}

/** The athenahealth sign-in parameters of a market (GET_ATHENA_MOBILE_CONFIG). */
export interface AthenaAuthParameters {
  aud?: string | null;
  redirectUri?: string | null;
  scope?: string | null;
}

export interface AthenaMobileConfig {
  authParameters?: AthenaAuthParameters | null;
}

export interface SignupMarket {
  marketKey: string;
  displayName: string;
}

/** The Cognito session as `getCognitoTokens` reads it; empty texts when there is none. */
export interface CognitoTokens {
  accessToken: string;
  idToken: string;
  lastAuthUser: string;
  refreshToken: string;
}

export interface DemographicsForUser {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  homePhone?: string | null;
  dateOfBirth?: string | null;
  marketKey?: string | null;
}

/** How a sign-in was made, as "identity.viewSuccessfulLogIn" and its callers name it. */
export type LoginSource =
  'cognito_credentials' | 'cognito_biometrics' | 'lwa_credentials' | 'lwa_biometrics';

/** The step a Cognito sign-in, sign-up or password reset stopped at ("DONE" when complete). */
export type AuthNextStep =
  | 'DONE'
  | 'CONFIRM_SIGN_UP'
  | 'RESET_PASSWORD'
  | 'CONFIRM_RESET_PASSWORD_WITH_CODE'
  | 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED'
  | 'CONFIRM_SIGN_IN_WITH_SMS_CODE'
  | 'CONFIRM_SIGN_IN_WITH_TOTP_CODE'
  | 'CONTINUE_SIGN_IN_WITH_MFA_SELECTION'
  | 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE';

/** The session's own record: the three fields the root route is chosen from. */
export interface SessionRoute {
  isAuthenticated: boolean;
  isNavigationReady: boolean;
  shouldShowBiometricsOnLogin: boolean;
}

/** Everything `useAuthContext` answers. */
export interface AuthContextValue extends SessionRoute {
  audience: AuthAudience | '';
  authObject: AuthObject;
  /** athenahealth id token of the last token response. */
  idToken: string | null;
  user: AuthUser | undefined;
  loading: boolean;
  error: string | undefined;
  nextStep: AuthNextStep | string | undefined;
  market: string | null;
  tablespace: string | null;
  availableMarkets: SignupMarket[] | null;
  hasUsedLWA: boolean;
  idpChanged: boolean;
  athenaConnectCompleted: boolean;
  showOnboardingHelp: boolean;
  isRehydrating: boolean;
  isAthenaEnabled: boolean;
  isCognitoDisabled: boolean;

  cognitoLogIn(username: string, password: string, loginMethod?: LoginSource): Promise<void>;
  getCognitoTokens(): Promise<CognitoTokens>;
  /** The new bearer token, or null when the session could not be refreshed. */
  refreshToken(): Promise<string | null>;
  /** Ends the session after a refused refresh; keeps what the next sign-in needs. */
  onLogout(): void;
  /** Signs the session out here and at Cognito; keeps the market, the stored credentials and push. */
  softLogout(): Promise<void>;
  logout(): Promise<void>;
  storeSessionForSettings(): Promise<void>;
  /** The bearer token as it is now, before the next render shows it. */
  currentAuthToken(): string;
  attemptSessionRehydration(): Promise<boolean>;
  handleTokenRefresh(refresh: () => Promise<string | null | undefined>): Promise<string | null>;
  waitForTokenRefresh(): Promise<string | null>;
  isTokenRefreshing(): boolean;
  setUserFromDemographics(demographics: DemographicsForUser): void;
  signUp(email: string, password: string): Promise<void>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUpCode(username: string): Promise<void>;
  resetPassword(username: string): Promise<void>;
  confirmResetPassword(username: string, code: string, newPassword: string): Promise<void>;
  resetError(): void;
  /** The authorize address of the market's athenahealth sign-in, or "" when it is not usable. */
  buildAthenaAuthorizeUrl(): Promise<string>;
  processAthenaRedirectUrl(url: string): Promise<void>;
  /** null when the stored credentials are not an athenahealth refresh token. */
  athenaLoginFromBiometrics(username: string, password: string): Promise<void | null>;
  processAthenaLogoutUrl(url: string, state: string, completion?: () => unknown): Promise<void>;
  setAuthenticated(value: boolean): void;
  setShouldShowBiometricsOnLogin(value: boolean): void;
  setAudience(value: AuthAudience | ''): void;
  setAuthObject(value: AuthObject): void;
  setIdpChanged(value: boolean): void;
  setAthenaConnectCompleted(value: boolean): void;
  setAthenaMobileConfig(value: AthenaMobileConfig | null): void;
  setAvailableMarkets(value: SignupMarket[] | null): void;
  setMarket(value: string | null): void;
  setShowOnboardingHelp(value: boolean): void;
}
