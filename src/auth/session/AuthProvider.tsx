import { ports } from '@tarven/platform';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { NotificationService } from '../../home/notifications/NotificationService';
import {
  AnalyticEventName,
  LoginMethod,
  setCountlyLoginMethod,
  setCountlyMarketKey,
  setCountlyUserAttributes,
  useAnalytics,
} from '../../shell/analytics';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../shell/featureFlags';
import { athenaAuthorizeUrl } from '../athena/athenaAuthorizeUrl';
import {
  exchangeAthenaCode,
  refreshAthenaToken,
  type AthenaTokenResponse,
} from '../athena/athenaTokenRequests';
import { athenaClaims, getEmailFromAthenaToken } from '../athena/athenaTokens';
import { generateRandomString } from '../athena/generateRandomString';
import { isAddress, parseAppUrl, singleParam } from '../athena/parseAppUrl';
import { generateCodeVerifierAndChallenge } from '../athena/pkce';
import {
  GET_DEMOGRAPHICS_MARKET_KEY,
  type DemographicsData,
} from '../serviceLayer/queries/GET_DEMOGRAPHICS';
import { AuthAudiences, type AuthAudience } from './AuthAudiences';
import { AuthContext } from './AuthContext';
import { authSettings } from './authSettings';
import { shouldShowBiometricsAfterLogin } from './biometricOffer';
import { SessionStorage } from './SessionStorage';
import { StorageKeys } from './StorageKeys';
import { TokenRefreshQueue } from './TokenRefreshQueue';
import {
  EMPTY_AUTH_OBJECT,
  type AthenaMobileConfig,
  type AuthContextValue,
  type AuthNextStep,
  type AuthObject,
  type AuthUser,
  type CognitoTokens,
  type DemographicsForUser,
  type LoginSource,
  type SessionRoute,
  type SignupMarket,
} from './types';
import { rememberSignedInEmail } from './verifyUserSession';

// Loaded when first needed, so the first screen carries neither the user-pool client, the HTTP
// client nor the feature package.
const cognito = () => import('../cognito/cognitoModule');
const serviceLayer = () => import('../serviceLayer/serviceLayerClient');
const bridge = () => import('@tarven/mobile-bridge');

const SIGNED_OUT: SessionRoute = {
  isAuthenticated: false,
  isNavigationReady: true,
  shouldShowBiometricsOnLogin: false,
};

/** Refresh when the access token expires within this time. */
const ATHENA_REFRESH_MARGIN_MS = 300_000;

interface PendingAuthorization {
  codeVerifier: string;
  codeChallenge: string;
  state: string | null;
}

/** A failure's kind only: messages of sign-in failures may carry tokens or codes. */
const failureName = (failure: unknown) =>
  failure instanceof Error ? failure.name : typeof failure;

const warn = (text: string) => (failure: unknown) => console.warn(text, failureName(failure));

const nameOf = (first?: string | null, last?: string | null) =>
  `${first ?? ''} ${last ?? ''}`.trim();

/** Runs every step; answers the first failure, so one failing step never skips the others. */
async function runAll(steps: (() => Promise<unknown>)[]): Promise<unknown> {
  let first: unknown;
  for (const step of steps) {
    try {
      await step();
    } catch (failure) {
      first ??= failure;
    }
  }
  return first;
}

/** The session of the host app: who is signed in, with which provider, and every operation on it. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const analytics = useAnalytics();
  const { getFeature } = useFeatureFlagContext();

  const [route, setRouteState] = useState<SessionRoute>(SIGNED_OUT);
  const [audience, setAudienceState] = useState<AuthAudience | ''>('');
  const [authObject, setAuthObjectState] = useState<AuthObject>(EMPTY_AUTH_OBJECT);
  const [idToken, setIdTokenState] = useState<string | null>(null);
  const [user, setUser] = useState<AuthUser | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [nextStep, setNextStep] = useState<AuthNextStep | string | undefined>(undefined);
  const [market, setMarketState] = useState<string | null>(null);
  const [tablespace, setTablespaceState] = useState<string | null>(null);
  const [athenaMobileConfig, setAthenaMobileConfigState] = useState<AthenaMobileConfig | null>(
    null,
  );
  const [availableMarkets, setAvailableMarkets] = useState<SignupMarket[] | null>(null);
  const [hasUsedLWA, setHasUsedLWA] = useState(false);
  const [idpChanged, setIdpChanged] = useState(false);
  const [athenaConnectCompleted, setAthenaConnectCompleted] = useState(false);
  const [showOnboardingHelp, setShowOnboardingHelp] = useState(false);
  const [isRehydrating, setIsRehydrating] = useState(false);

  const [queue] = useState(() => new TokenRefreshQueue());
  const pending = useRef<PendingAuthorization | null>(null);
  const redirectInProgress = useRef(false);

  // What the operations read: updated at once by the setters, so a step sees the one before it.
  const live = useRef({
    route,
    audience,
    authObject,
    idToken,
    market,
    tablespace,
    athenaMobileConfig,
  });

  const setRoute = useCallback((next: SessionRoute | ((current: SessionRoute) => SessionRoute)) => {
    const value = typeof next === 'function' ? next(live.current.route) : next;
    live.current.route = value;
    setRouteState(value);
  }, []);
  const setAudience = useCallback((value: AuthAudience | '') => {
    live.current.audience = value;
    setAudienceState(value);
  }, []);
  const setAuthObject = useCallback((value: AuthObject) => {
    live.current.authObject = value;
    setAuthObjectState(value);
  }, []);
  const setIdToken = useCallback((value: string | null) => {
    live.current.idToken = value;
    setIdTokenState(value);
  }, []);
  const setMarket = useCallback((value: string | null) => {
    live.current.market = value;
    setMarketState(value);
  }, []);
  const setAthenaMobileConfig = useCallback((value: AthenaMobileConfig | null) => {
    live.current.athenaMobileConfig = value;
    setAthenaMobileConfigState(value);
  }, []);

  const marketMapping = getFeature(RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING) as
    Record<string, unknown> | null | undefined;
  const isAthenaEnabled = getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_LOGIN_WITH_ATHENA) === true;
  const isCognitoDisabled =
    getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_COGNITO_DISABLED) === true;

  const errorHandler = useCallback((failure: unknown) => {
    if (failure instanceof Error) setError(failure.message);
  }, []);

  const setAuthenticated = useCallback(
    (value: boolean) => setRoute((current) => ({ ...current, isAuthenticated: value })),
    [setRoute],
  );
  const setShouldShowBiometricsOnLogin = useCallback(
    (value: boolean) => setRoute((current) => ({ ...current, shouldShowBiometricsOnLogin: value })),
    [setRoute],
  );
  const clearNavigation = useCallback(
    () => setRoute((current) => ({ ...current, isNavigationReady: false })),
    [setRoute],
  );

  // ---- Cognito -------------------------------------------------------------------------------

  const getCognitoTokens = useCallback(async (): Promise<CognitoTokens> => {
    try {
      const tokens = await (await cognito()).getCognitoTokens();
      setAudience(AuthAudiences.COGNITO);
      setAuthObject({
        accessToken: tokens.accessToken,
        authToken: tokens.idToken,
        lastAuthUser: tokens.lastAuthUser,
        refreshToken: tokens.refreshToken,
      });
      setAuthenticated(Boolean(tokens.idToken && tokens.accessToken));
      return tokens;
    } catch {
      setAuthenticated(false);
      setAuthObject(EMPTY_AUTH_OBJECT);
      return { accessToken: '', idToken: '', lastAuthUser: '', refreshToken: '' };
    }
  }, [setAudience, setAuthObject, setAuthenticated]);

  const recordSuccessfulLogin = useCallback(
    async (loginMethod: LoginSource, cognitoIdToken: string) => {
      try {
        const { getServiceLayerClient } = await serviceLayer();
        const answer = await getServiceLayerClient().post<{ data?: DemographicsData | null }>(
          '',
          { query: GET_DEMOGRAPHICS_MARKET_KEY },
          { headers: { Authorization: `Bearer ${cognitoIdToken}` } },
        );
        if (!answer.data?.data) throw new Error('The market lookup answered without data');
        const marketKey = answer.data.data.patient?.demographics?.marketKey ?? null;
        analytics.recordEvent(AnalyticEventName.ViewSuccessfulLogIn, {
          login_method: loginMethod,
          market: marketKey,
        });
        if (marketKey)
          setCountlyMarketKey(marketKey).catch(warn('Failed to set Countly market key:'));
      } catch {
        analytics.recordEvent(AnalyticEventName.ViewSuccessfulLogIn, { login_method: loginMethod });
      }
    },
    [analytics],
  );

  const loadCognitoUser = useCallback(async () => {
    try {
      const attributes = await (await cognito()).cognitoClient.userAttributes();
      const email = attributes.email ?? '';
      const phone = attributes['custom:phoneNumber'] ?? '';
      setUser({
        birthdate: attributes.birthdate,
        email: attributes.email,
        family_name: attributes['custom:lastName'],
        given_name: attributes['custom:firstName'],
        phone_number: attributes['custom:phoneNumber'],
      });
      setCountlyUserAttributes({
        byear: attributes.birthdate,
        ...(email ? { email } : {}),
        name: nameOf(attributes['custom:firstName'], attributes['custom:lastName']),
        ...(phone ? { phone } : {}),
      }).catch(warn('Failed to set Countly user attributes:'));
    } catch (failure) {
      errorHandler(failure);
    }
  }, [errorHandler]);

  const cognitoLogIn = useCallback(
    async (username: string, password: string, loginMethod?: LoginSource) => {
      setLoading(true);
      setError(undefined);
      setNextStep(undefined);
      let navigationCleared = false;
      try {
        const { cognitoClient } = await cognito();
        await cognitoClient.signOut();
        const step = await cognitoClient.signIn(username, password);
        setNextStep(step);
        await rememberSignedInEmail(username);
        await ports().secureStorage.setGenericPassword(username, password);
        if (step === 'DONE') {
          clearNavigation();
          navigationCleared = true;
          await ports().keyValueStore.setItem(
            StorageKeys.KEY_IDP_AUD,
            authSettings().USER_POOL_CLIENT_ID,
          );
          const tokens = await getCognitoTokens();
          if (!tokens.idToken) throw new Error('The sign-in left no session');
          if (loginMethod) void recordSuccessfulLogin(loginMethod, tokens.idToken);
          await loadCognitoUser();
          setCountlyLoginMethod(LoginMethod.COGNITO).catch(
            warn('Failed to set Countly login method:'),
          );
          const offer = await shouldShowBiometricsAfterLogin();
          setRoute({
            isAuthenticated: true,
            isNavigationReady: true,
            shouldShowBiometricsOnLogin: offer,
          });
          // Registered once the session's tokens are in place, so it goes out with them.
          await NotificationService.getAndRegisterToken();
        }
      } catch (failure) {
        console.log('[AuthContext] Cognito sign-in failed:', failureName(failure));
        errorHandler(failure);
        if (navigationCleared) {
          // Never leave the root on its spinner: the session stays signed out.
          await cognito()
            .then((module) => module.cognitoClient.signOut())
            .catch(() => undefined);
          setAuthObject(EMPTY_AUTH_OBJECT);
          setRoute(SIGNED_OUT);
        }
      } finally {
        setLoading(false);
      }
    },
    [
      clearNavigation,
      errorHandler,
      getCognitoTokens,
      loadCognitoUser,
      recordSuccessfulLogin,
      setAuthObject,
      setRoute,
    ],
  );

  const cognitoStep = useCallback(
    async (operation: () => Promise<AuthNextStep | void>) => {
      setLoading(true);
      setError(undefined);
      setNextStep(undefined);
      try {
        const step = await operation();
        if (step) setNextStep(step);
      } catch (failure) {
        errorHandler(failure);
      } finally {
        setLoading(false);
      }
    },
    [errorHandler],
  );

  const signUp = useCallback(
    (email: string, password: string) =>
      cognitoStep(async () => (await cognito()).cognitoClient.signUp(email, password)),
    [cognitoStep],
  );
  const confirmSignUp = useCallback(
    (username: string, code: string) =>
      cognitoStep(async () => (await cognito()).cognitoClient.confirmSignUp(username, code)),
    [cognitoStep],
  );
  const resendSignUpCode = useCallback(
    (username: string) =>
      cognitoStep(async () => (await cognito()).cognitoClient.resendSignUpCode(username)),
    [cognitoStep],
  );
  const resetPassword = useCallback(
    (username: string) =>
      cognitoStep(async () => (await cognito()).cognitoClient.resetPassword(username)),
    [cognitoStep],
  );
  const confirmResetPassword = useCallback(
    (username: string, code: string, newPassword: string) =>
      cognitoStep(async () =>
        (await cognito()).cognitoClient.confirmResetPassword(username, code, newPassword),
      ),
    [cognitoStep],
  );

  // ---- athenahealth --------------------------------------------------------------------------

  /** Replaces the session's tokens after a refresh; nothing else of the session changes. */
  const applyRefreshedTokens = useCallback(
    async (response: AthenaTokenResponse, usedRefreshToken: string) => {
      const accessToken = response.access_token ?? '';
      // An answer without a new refresh token leaves the one in hand valid.
      const refreshToken = response.refresh_token || usedRefreshToken;
      setAuthObject({
        accessToken,
        authToken: accessToken,
        lastAuthUser: response.patient ?? live.current.authObject.lastAuthUser,
        refreshToken,
      });
      if (response.id_token) setIdToken(response.id_token);
      if (response.refresh_token) {
        await ports().secureStorage.setGenericPassword(
          StorageKeys.KEY_ATHENA_IDP,
          response.refresh_token,
        );
      }
    },
    [setAuthObject, setIdToken],
  );

  const handleAthenaTokenResponse = useCallback(
    async (
      response: AthenaTokenResponse | null,
      loginMethod: LoginSource,
      usedRefreshToken = '',
    ) => {
      if (!response?.access_token) return;
      const accessToken = response.access_token;
      const refreshToken = response.refresh_token || usedRefreshToken;
      clearNavigation();
      try {
        const email = getEmailFromAthenaToken(accessToken);
        if (email) await rememberSignedInEmail(email);
        setAuthObject({
          accessToken,
          authToken: accessToken,
          lastAuthUser: response.patient ?? '',
          refreshToken,
        });
        if (response.id_token) setIdToken(response.id_token);
        if (refreshToken) {
          await ports().secureStorage.setGenericPassword(StorageKeys.KEY_ATHENA_IDP, refreshToken);
        }
        const { keyValueStore } = ports();
        await keyValueStore.setItem(StorageKeys.KEY_IDP_AUD, authSettings().ATHENA_AUTH_CLIENT_ID);
        await keyValueStore.setItem(StorageKeys.KEY_HAS_USED_LWA, 'true');
        setHasUsedLWA(true);
        setAudience(AuthAudiences.ATHENA);
        setCountlyLoginMethod(LoginMethod.ATHENA).catch(
          warn('Failed to set Countly login method:'),
        );
        const offer = await shouldShowBiometricsAfterLogin();
        setRoute({
          isAuthenticated: true,
          isNavigationReady: true,
          shouldShowBiometricsOnLogin: offer,
        });
        analytics.recordEvent(AnalyticEventName.ViewSuccessfulLogIn, {
          login_method: loginMethod,
          market: JSON.stringify(live.current.market),
        });
        const { clearStoredRefreshToken, getCognitoLastAuthUser } = await cognito();
        if (await getCognitoLastAuthUser()) {
          // A Cognito user of this device has moved to athenahealth.
          setIdpChanged(true);
          setAthenaConnectCompleted(true);
          clearStoredRefreshToken().catch(warn('Failed to clear the Cognito session:'));
        }
        // Registered once the session's tokens are in place, so it goes out with them.
        await NotificationService.getAndRegisterToken();
      } catch (failure) {
        setAuthObject(EMPTY_AUTH_OBJECT);
        setRoute(SIGNED_OUT);
        throw failure;
      }
    },
    [analytics, clearNavigation, setAudience, setAuthObject, setIdToken, setRoute],
  );

  const cleanPKCE = useCallback(() => {
    pending.current = null;
  }, []);

  const buildAthenaAuthorizeUrl = useCallback(async (): Promise<string> => {
    if (!pending.current) {
      const [codeVerifier, codeChallenge] = await generateCodeVerifierAndChallenge();
      pending.current ??= { codeVerifier, codeChallenge, state: null };
    }
    const held = pending.current;
    const practice = live.current.tablespace;
    const aud = live.current.athenaMobileConfig?.authParameters?.aud;
    if (!held.codeChallenge || !practice || !aud || !aud.includes(practice)) return '';
    const settings = authSettings();
    const state = generateRandomString(10);
    held.state = state;
    return athenaAuthorizeUrl({
      authorizeUrl: settings.ATHENA_AUTHORIZE_URL,
      aud,
      clientId: settings.ATHENA_AUTH_CLIENT_ID,
      codeChallenge: held.codeChallenge,
      redirectUri: settings.ATHENA_AUTH_REDIRECT_URL,
      scope:
        live.current.athenaMobileConfig?.authParameters?.scope || settings.ATHENA_DEFAULT_SCOPES,
      state,
    });
    // A new function whenever what the address is made of changes, so the sign-in page rebuilds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [athenaMobileConfig, tablespace]);

  const processAthenaRedirectUrl = useCallback(
    async (url: string) => {
      const held = pending.current;
      if (redirectInProgress.current || !held?.codeVerifier) return;
      const parsed = parseAppUrl(url);
      if (!parsed || !isAddress(parsed, authSettings().ATHENA_AUTH_REDIRECT_URL)) return;
      const code = singleParam(parsed, 'code');
      if (!code) return;
      redirectInProgress.current = true;
      try {
        const returnedState = singleParam(parsed, 'state');
        if (!returnedState || !held.state || returnedState !== held.state) {
          console.log('[AuthContext] Sign-in redirect refused: its state is not the one sent');
          return;
        }
        const response = await exchangeAthenaCode(code, held.codeVerifier);
        await handleAthenaTokenResponse(response, 'lwa_credentials');
      } catch (failure) {
        console.log('--- ERROR athena', failureName(failure));
      } finally {
        redirectInProgress.current = false;
        cleanPKCE();
      }
    },
    [cleanPKCE, handleAthenaTokenResponse],
  );

  const refreshAthenaSession = useCallback(async (): Promise<string | null> => {
    const { route: current, authObject: tokens } = live.current;
    if (!current.isAuthenticated || !tokens.refreshToken) {
      console.log('[AuthContext] User not authenticated, skipping token refresh');
      return null;
    }
    const { exp } = athenaClaims(tokens.accessToken);
    if (typeof exp !== 'number' || Date.now() + ATHENA_REFRESH_MARGIN_MS < exp * 1000) {
      return tokens.accessToken;
    }
    setLoading(true);
    try {
      const response = await refreshAthenaToken(
        tokens.refreshToken,
        live.current.athenaMobileConfig?.authParameters?.scope,
      );
      if (!response?.access_token) return null;
      await applyRefreshedTokens(response, tokens.refreshToken);
      return response.access_token;
    } catch (failure) {
      console.log('[AuthContext] Token refresh failed:', failureName(failure));
      return null;
    } finally {
      setLoading(false);
    }
  }, [applyRefreshedTokens]);

  const athenaLoginFromBiometrics = useCallback(
    async (username: string, password: string): Promise<void | null> => {
      if (username !== StorageKeys.KEY_ATHENA_IDP) {
        console.log('[AuthContext] Biometrics ID not valid, skipping token refresh');
        return null;
      }
      const response = await refreshAthenaToken(
        password,
        live.current.athenaMobileConfig?.authParameters?.scope,
      );
      if (response) await handleAthenaTokenResponse(response, 'lwa_biometrics', password);
    },
    [handleAthenaTokenResponse],
  );

  // ---- Refresh -------------------------------------------------------------------------------

  const refreshCognitoSession = useCallback(async (): Promise<string | null> => {
    if (!live.current.route.isAuthenticated) {
      console.log('[AuthContext] User not authenticated, skipping token refresh');
      return null;
    }
    console.log('[AuthContext] Attempting token refresh');
    try {
      const tokens = await getCognitoTokens();
      if (tokens.idToken) {
        console.log('[AuthContext] Token refresh successful');
        return tokens.idToken;
      }
      console.log('[AuthContext] Token refresh returned no idToken');
      return null;
    } catch (failure) {
      console.log('[AuthContext] Token refresh failed:', failureName(failure));
      return null;
    }
  }, [getCognitoTokens]);

  const refreshToken = useCallback(async (): Promise<string | null> => {
    const current = live.current.audience;
    if (!current) return null;
    if (current === AuthAudiences.COGNITO) return refreshCognitoSession();
    return refreshAthenaSession();
  }, [refreshAthenaSession, refreshCognitoSession]);

  const handleTokenRefresh = useCallback(
    (refresh: () => Promise<string | null | undefined>) => queue.handleTokenRefresh(refresh),
    [queue],
  );
  const waitForTokenRefresh = useCallback(() => queue.waitForTokenRefresh(), [queue]);
  const isTokenRefreshing = useCallback(() => queue.isCurrentlyRefreshing(), [queue]);

  // ---- Logouts -------------------------------------------------------------------------------

  /** What every logout removes: the parked session and every copy of health data on the device. */
  const clearSessionData = useCallback(
    () => [
      SessionStorage.clearAll,
      () => bridge().then((module) => module.purgeGraphQLCache()),
      () => bridge().then((module) => module.removeViewedDocuments()),
    ],
    [],
  );

  const signedOut = useCallback(() => {
    setRoute(SIGNED_OUT);
    setAuthObject(EMPTY_AUTH_OBJECT);
  }, [setAuthObject, setRoute]);

  // Requests refused at the same moment all ask for the logout; they share one.
  const softLogoutRun = useRef<Promise<void> | null>(null);
  const softLogout = useCallback((): Promise<void> => {
    softLogoutRun.current ??= (async () => {
      const wasCognito = live.current.audience === AuthAudiences.COGNITO;
      const failure = await runAll([
        ...(wasCognito ? [() => cognito().then((module) => module.cognitoClient.signOut())] : []),
        ...clearSessionData(),
      ]);
      // The local sign-out completes whatever failed; the failure is reported.
      signedOut();
      if (failure) errorHandler(failure);
    })().finally(() => {
      softLogoutRun.current = null;
    });
    return softLogoutRun.current;
  }, [clearSessionData, errorHandler, signedOut]);

  const logout = useCallback(async () => {
    const wasCognito = live.current.audience === AuthAudiences.COGNITO;
    const { keyValueStore, secureStorage } = ports();
    const failure = await runAll([
      ...(wasCognito ? [() => cognito().then((module) => module.cognitoClient.signOut())] : []),
      () => secureStorage.resetGenericPassword(),
      () => NotificationService.deleteToken(),
      () => keyValueStore.removeItem(StorageKeys.KEY_EMAIL),
      () => keyValueStore.removeItem(StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED),
      ...clearSessionData(),
    ]);
    signedOut();
    if (failure) errorHandler(failure);
  }, [clearSessionData, errorHandler, signedOut]);

  const onLogout = useCallback(() => {
    console.log('[AuthContext] Bridge triggered logout after 401 refresh failure');
    // Already signed out by an earlier refusal: nothing more to end.
    if (!live.current.route.isAuthenticated && !softLogoutRun.current) return;
    void softLogout();
  }, [softLogout]);

  const clearMarket = useCallback(async () => {
    await ports().keyValueStore.removeItem(StorageKeys.KEY_USER_MARKET);
    cleanPKCE();
    setMarket(null);
    live.current.tablespace = null;
    setTablespaceState(null);
    setIdToken(null);
  }, [cleanPKCE, setIdToken, setMarket]);

  const processAthenaLogoutUrl = useCallback(
    async (url: string, state: string, completion?: () => unknown) => {
      if (redirectInProgress.current || !state) return;
      const parsed = parseAppUrl(url);
      if (!parsed || !isAddress(parsed, authSettings().ATHENA_AUTH_LOGOUT_REDIRECT_URL)) return;
      if (singleParam(parsed, 'state') !== state) return;
      redirectInProgress.current = true;
      try {
        await logout();
        await clearMarket();
        await completion?.();
      } finally {
        redirectInProgress.current = false;
      }
    },
    [clearMarket, logout],
  );

  // ---- Settings trip -------------------------------------------------------------------------

  const storeSessionForSettings = useCallback(async () => {
    try {
      await SessionStorage.storeSessionData({
        audience: live.current.audience,
        authObject: live.current.authObject,
      });
      await SessionStorage.setRestorationFlag();
    } catch (failure) {
      console.log('[AuthContext] Failed to store session for settings:', failureName(failure));
    }
  }, []);

  const attemptSessionRehydration = useCallback(async (): Promise<boolean> => {
    setIsRehydrating(true);
    try {
      if (!(await SessionStorage.needsRestoration())) return false;
      const data = await SessionStorage.getSessionData();
      if (!data?.authObject) {
        await SessionStorage.clearAll();
        return false;
      }
      const offer = await shouldShowBiometricsAfterLogin();
      setAuthObject(data.authObject);
      setAudience(data.audience);
      setRoute({
        isAuthenticated: true,
        isNavigationReady: true,
        shouldShowBiometricsOnLogin: offer,
      });
      await SessionStorage.clearAll();
      return true;
    } catch (failure) {
      console.log('[AuthContext] Session rehydration failed:', failureName(failure));
      await SessionStorage.clearAll();
      return false;
    } finally {
      setIsRehydrating(false);
    }
  }, [setAudience, setAuthObject, setRoute]);

  // ---- Demographics --------------------------------------------------------------------------

  const setUserFromDemographics = useCallback((demographics: DemographicsForUser) => {
    const { firstName, lastName, email, homePhone, dateOfBirth, marketKey } = demographics;
    const record: AuthUser = {};
    if (dateOfBirth) record.birthdate = dateOfBirth;
    if (email) record.email = email;
    if (lastName) record.family_name = lastName;
    if (firstName) record.given_name = firstName;
    if (homePhone) record.phone_number = homePhone;
    setUser(record);
    setCountlyUserAttributes({
      ...(dateOfBirth ? { byear: dateOfBirth } : {}),
      ...(email ? { email } : {}),
      name: nameOf(firstName, lastName),
      ...(homePhone ? { phone: homePhone } : {}),
    }).catch(warn('Failed to set Countly user attributes from demographics:'));
    if (marketKey) {
      setCountlyMarketKey(marketKey).catch(
        warn('Failed to set Countly market key from demographics:'),
      );
    }
  }, []);

  const resetError = useCallback(() => setError(undefined), []);

  // ---- Work at mount -------------------------------------------------------------------------

  useEffect(() => {
    let active = true;
    void (async () => {
      const { keyValueStore } = ports();
      const storedMarket = await keyValueStore
        .getItem(StorageKeys.KEY_USER_MARKET)
        .catch(() => null);
      if (active && storedMarket) setMarket(storedMarket);
      const usedLWA = await keyValueStore.getItem(StorageKeys.KEY_HAS_USED_LWA).catch(() => null);
      if (active && usedLWA === 'true') setHasUsedLWA(true);
    })();
    return () => {
      active = false;
    };
  }, [setMarket]);

  useEffect(() => {
    const mapped =
      market && marketMapping && Object.prototype.hasOwnProperty.call(marketMapping, market)
        ? marketMapping[market]
        : undefined;
    const value = typeof mapped === 'string' ? mapped : null;
    live.current.tablespace = value;
    setTablespaceState(value);
  }, [market, marketMapping]);

  const rehydrated = useRef(false);
  useEffect(() => {
    if (rehydrated.current) return;
    rehydrated.current = true;
    void attemptSessionRehydration();
  }, [attemptSessionRehydration]);

  const { isAuthenticated } = route;
  useEffect(() => {
    // Every refresh, this one included, goes through the one queue: two refreshes at once would
    // spend the same refresh token twice.
    return ports().appLifecycle.subscribe((state) => {
      if (state !== 'active' || !isAuthenticated) return;
      void (async () => {
        const token = await queue.handleTokenRefresh(refreshToken);
        if (!token) {
          console.log(
            '[AuthContext] Token refresh on AppState change to active failed, logging out',
          );
          await softLogout();
        }
      })();
    });
  }, [isAuthenticated, queue, refreshToken, softLogout]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...route,
      audience,
      authObject,
      idToken,
      user,
      loading,
      error,
      nextStep,
      market,
      tablespace,
      availableMarkets,
      hasUsedLWA,
      idpChanged,
      athenaConnectCompleted,
      showOnboardingHelp,
      isRehydrating,
      isAthenaEnabled,
      isCognitoDisabled,
      cognitoLogIn,
      getCognitoTokens,
      refreshToken,
      onLogout,
      softLogout,
      logout,
      storeSessionForSettings,
      attemptSessionRehydration,
      handleTokenRefresh,
      waitForTokenRefresh,
      isTokenRefreshing,
      setUserFromDemographics,
      signUp,
      confirmSignUp,
      resendSignUpCode,
      resetPassword,
      confirmResetPassword,
      resetError,
      buildAthenaAuthorizeUrl,
      processAthenaRedirectUrl,
      athenaLoginFromBiometrics,
      processAthenaLogoutUrl,
      setAuthenticated,
      setShouldShowBiometricsOnLogin,
      setAudience,
      setAuthObject,
      setIdpChanged,
      setAthenaConnectCompleted,
      setAthenaMobileConfig,
      setAvailableMarkets,
      setMarket,
      setShowOnboardingHelp,
    }),
    [
      route,
      audience,
      authObject,
      idToken,
      user,
      loading,
      error,
      nextStep,
      market,
      tablespace,
      availableMarkets,
      hasUsedLWA,
      idpChanged,
      athenaConnectCompleted,
      showOnboardingHelp,
      isRehydrating,
      isAthenaEnabled,
      isCognitoDisabled,
      cognitoLogIn,
      getCognitoTokens,
      refreshToken,
      onLogout,
      softLogout,
      logout,
      storeSessionForSettings,
      attemptSessionRehydration,
      handleTokenRefresh,
      waitForTokenRefresh,
      isTokenRefreshing,
      setUserFromDemographics,
      signUp,
      confirmSignUp,
      resendSignUpCode,
      resetPassword,
      confirmResetPassword,
      resetError,
      buildAthenaAuthorizeUrl,
      processAthenaRedirectUrl,
      athenaLoginFromBiometrics,
      processAthenaLogoutUrl,
      setAuthenticated,
      setShouldShowBiometricsOnLogin,
      setAudience,
      setAuthObject,
      setAthenaMobileConfig,
      setMarket,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
