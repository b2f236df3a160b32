/*
 * Assembles the session from its state, the Cognito and Athena operations and the logouts, and
 * offers the result to the tree as one context value. Operations read `live.current` where they
 * need the newest state between renders. At mount it loads the stored market, then tries to
 * restore a session saved for a settings trip. When the app becomes active again it refreshes the
 * token through the same queue that requests use, and a refresh without a token ends in a soft
 * logout.
 */
import { ports } from '@tarven/platform';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { setCountlyMarketKey, setCountlyUserAttributes } from '../../shell/analytics';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../shell/featureFlags';
import { useAthenaSession } from './athenaSession';
import { AuthAudiences } from './AuthAudiences';
import { AuthContext } from './AuthContext';
import { shouldShowBiometricsAfterLogin } from './biometricOffer';
import { useCognitoSession } from './cognitoSession';
import { SessionStorage } from './SessionStorage';
import { useSessionLogouts } from './sessionLogouts';
import { failureName, nameOf, useSessionState, warn } from './sessionState';
import { StorageKeys } from './StorageKeys';
import { TokenRefreshQueue } from './TokenRefreshQueue';
import type { AuthContextValue, AuthUser, DemographicsForUser } from './types';

/**
 * The session of the host app: who is signed in, with which provider, and every operation on
 * it. The operations of each sign-in kind and the logouts come from their own modules; this
 * composes them with the settings trip, the demographics and the work at mount.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { getFeature } = useFeatureFlagContext();
  const session = useSessionState();
  const {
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
    live,
    setRoute,
    setAudience,
    setAuthObject,
    setUser,
    setError,
    setMarket,
    setTablespace,
    setAthenaMobileConfig,
    setAvailableMarkets,
    setHasUsedLWA,
    setIdpChanged,
    setAthenaConnectCompleted,
    setShowOnboardingHelp,
    setIsRehydrating,
    setAuthenticated,
    setShouldShowBiometricsOnLogin,
  } = session;

  // Created once through the state initialiser. A new queue at each render would forget a refresh
  // in progress and let a second one start.
  const [queue] = useState(() => new TokenRefreshQueue());

  const marketMapping = getFeature(RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING) as
    Record<string, unknown> | null | undefined;
  // The strict comparison makes a flag that is missing, or is not a boolean, count as off.
  const isAthenaEnabled = getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_LOGIN_WITH_ATHENA) === true;
  const isCognitoDisabled =
    getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_COGNITO_DISABLED) === true;

  const {
    getCognitoTokens,
    cognitoLogIn,
    signUp,
    confirmSignUp,
    resendSignUpCode,
    resetPassword,
    confirmResetPassword,
    refreshCognitoSession,
    signOutCognito,
  } = useCognitoSession(session);
  // The order of these three hooks matters: the logouts need `signOutCognito` from the one above,
  // and the Athena operations need `logout` from this one.
  const { softLogout, logout, onLogout } = useSessionLogouts(session, signOutCognito);
  const {
    buildAthenaAuthorizeUrl,
    processAthenaRedirectUrl,
    refreshAthenaSession,
    athenaLoginFromBiometrics,
    processAthenaLogoutUrl,
  } = useAthenaSession(session, logout);

  // ---- Refresh -------------------------------------------------------------------------------

  const refreshToken = useCallback(async (): Promise<string | null> => {
    // Taken from the live state, so an audience set moments ago counts even before the next
    // render.
    const current = live.current.audience;
    // Nobody is signed in, so there is nothing to refresh; callers read null as no token.
    if (!current) return null;
    if (current === AuthAudiences.COGNITO) return refreshCognitoSession();
    // Any audience other than Cognito is refreshed as Athena, so a third provider would need its
    // own branch above.
    return refreshAthenaSession();
  }, [live, refreshAthenaSession, refreshCognitoSession]);

  const handleTokenRefresh = useCallback(
    (refresh: () => Promise<string | null | undefined>) => queue.handleTokenRefresh(refresh),
    [queue],
  );
  const waitForTokenRefresh = useCallback(() => queue.waitForTokenRefresh(), [queue]);
  const isTokenRefreshing = useCallback(() => queue.isCurrentlyRefreshing(), [queue]);

  // ---- Settings trip -------------------------------------------------------------------------

  const storeSessionForSettings = useCallback(async () => {
    // The data goes first and the flag second: if storing rejects, the flag is not set and no
    // restoration is promised. A failure is logged and not rethrown, so the caller can carry on to
    // the settings.
    try {
      await SessionStorage.storeSessionData({
        audience: live.current.audience,
        authObject: live.current.authObject,
      });
      await SessionStorage.setRestorationFlag();
    } catch (failure) {
      console.log('[AuthContext] Failed to store session for settings:', failureName(failure));
    }
  }, [live]);

  // Resolves to true only when a stored session was put back. A missing flag, unusable data and a
  // failure all give false instead of an exception, unless clearing the storage itself rejects.
  const attemptSessionRehydration = useCallback(async (): Promise<boolean> => {
    setIsRehydrating(true);
    try {
      if (!(await SessionStorage.needsRestoration())) return false;
      const data = await SessionStorage.getSessionData();
      // A flag without a usable session is cleared too, so that the next mount doesn't try the
      // same leftovers again.
      if (!data?.authObject) {
        await SessionStorage.clearAll();
        return false;
      }
      // Awaited before any state is set. A rejection here leaves the session untouched, and no
      // pause falls between setting the tokens and showing the signed-in route.
      const offer = await shouldShowBiometricsAfterLogin();
      setAuthObject(data.authObject);
      setAudience(data.audience);
      setRoute({
        isAuthenticated: true,
        isNavigationReady: true,
        shouldShowBiometricsOnLogin: offer,
      });
      // A stored session serves for one restoration; left in place, it could be brought back at a
      // later start.
      await SessionStorage.clearAll();
      return true;
    } catch (failure) {
      console.log('[AuthContext] Session rehydration failed:', failureName(failure));
      await SessionStorage.clearAll();
      return false;
    } finally {
      // Also runs after the early returns, so the rehydrating flag can't stay on.
      setIsRehydrating(false);
    }
  }, [setAudience, setAuthObject, setIsRehydrating, setRoute]);

  // ---- Demographics --------------------------------------------------------------------------

  const setUserFromDemographics = useCallback(
    (demographics: DemographicsForUser) => {
      const { firstName, lastName, email, homePhone, dateOfBirth, marketKey } = demographics;
      // Built from nothing, so fields of an earlier user don't carry over. Empty and null values
      // are left out: a first name 'Avery' with a null phone gives just `given_name`.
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
      // Without a market key the analytics keep the one they had. The `market` held in the session
      // is not changed here in either case.
      if (marketKey) {
        setCountlyMarketKey(marketKey).catch(
          warn('Failed to set Countly market key from demographics:'),
        );
      }
    },
    [setUser],
  );

  const resetError = useCallback(() => setError(undefined), [setError]);

  // ---- Work at mount -------------------------------------------------------------------------

  useEffect(() => {
    // The reads below finish later, and this flag keeps them from setting state after the effect
    // has been cleaned up.
    let active = true;
    void (async () => {
      const { keyValueStore } = ports();
      // A failed read is treated like a missing value, so a storage error doesn't stop the second
      // lookup.
      const storedMarket = await keyValueStore
        .getItem(StorageKeys.KEY_USER_MARKET)
        .catch(() => null);
      if (active && storedMarket) setMarket(storedMarket);
      const usedLWA = await keyValueStore.getItem(StorageKeys.KEY_HAS_USED_LWA).catch(() => null);
      // The stored value is text, so it is compared with 'true'; 'false' would be truthy.
      if (active && usedLWA === 'true') setHasUsedLWA(true);
    })();
    return () => {
      active = false;
    };
  }, [setHasUsedLWA, setMarket]);

  useEffect(() => {
    // Looks at the mapping's own keys only, so a market named like an inherited property, such as
    // 'constructor', finds nothing. With the mapping { dc: 'a' }, market 'dc' gives 'a' and
    // 'atlanta' gives undefined.
    const mapped =
      market && marketMapping && Object.prototype.hasOwnProperty.call(marketMapping, market)
        ? marketMapping[market]
        : undefined;
    // Null is set for an unmapped market or a value that is not text, which also removes the
    // tablespace of the market chosen before.
    setTablespace(typeof mapped === 'string' ? mapped : null);
  }, [market, marketMapping, setTablespace]);

  // Keeps the restoration to one try per mounted provider, even if the effect runs again because
  // its callback changed.
  const rehydrated = useRef(false);
  useEffect(() => {
    if (rehydrated.current) return;
    rehydrated.current = true;
    void attemptSessionRehydration();
  }, [attemptSessionRehydration]);

  const { isAuthenticated } = route;
  // Subscribes anew when the sign-in state or an operation changes, so the listener doesn't work
  // with an outdated `isAuthenticated`. What `subscribe` returns becomes the effect's cleanup.
  useEffect(() => {
    // Every refresh, this one included, goes through the one queue: two refreshes at once would
    // spend the same refresh token twice.
    return ports().appLifecycle.subscribe((state) => {
      // Other lifecycle states are ignored, and without a signed-in patient there is no token to
      // renew and no one to log out.
      if (state !== 'active' || !isAuthenticated) return;
      void (async () => {
        // The function is handed over uncalled, which leaves it to the queue whether to start it.
        const token = await queue.handleTokenRefresh(refreshToken);
        // Null, undefined and an empty string all count as a failed refresh.
        if (!token) {
          console.log(
            '[AuthContext] Token refresh on AppState change to active failed, logging out',
          );
          await softLogout();
        }
      })();
    });
  }, [isAuthenticated, queue, refreshToken, softLogout]);

  // Read at the moment of a call, ahead of the next render: registration that follows a
  // sign-in sends with the token the sign-in just set.
  const currentAuthToken = useCallback(() => live.current.authObject.authToken ?? '', [live]);

  // The same object is kept until a dependency changes, which spares the context's readers
  // needless renders. A member added to the value has to be added to the list below as well, or
  // readers could go on seeing an old one.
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
      currentAuthToken,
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
      currentAuthToken,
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
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
