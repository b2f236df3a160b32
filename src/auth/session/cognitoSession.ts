/*
 * Runs the Cognito side of a session as a React hook: password sign-in, the account steps around
 * it, and reading the tokens back. The client is loaded on demand and its tokens are copied into
 * the shared session state, where the ID token serves as the authToken. A sign-in that completes
 * clears navigation, reads the tokens, loads the user and then opens the route; one that needs
 * another step stops after publishing that step. Failures of sign-in and the account steps go to
 * errorHandler.
 */
import { ports } from '@tarven/platform';
import { useCallback } from 'react';

import { NotificationService } from '../../home/notifications/NotificationService';
import {
  AnalyticEventName,
  LoginMethod,
  setCountlyLoginMethod,
  setCountlyMarketKey,
  setCountlyUserAttributes,
  useAnalytics,
} from '../../shell/analytics';
import {
  GET_DEMOGRAPHICS_MARKET_KEY,
  type DemographicsData,
} from '../serviceLayer/queries/GET_DEMOGRAPHICS';
import { AuthAudiences } from './AuthAudiences';
import { authSettings } from './authSettings';
import { shouldShowBiometricsAfterLogin } from './biometricOffer';
import { failureName, nameOf, SIGNED_OUT, warn, type SessionState } from './sessionState';
import { StorageKeys } from './StorageKeys';
import {
  EMPTY_AUTH_OBJECT,
  type AuthNextStep,
  type CognitoTokens,
  type LoginSource,
} from './types';
import { rememberSignedInEmail } from './verifyUserSession';

// Loaded when first needed, so the first screen carries neither the user-pool client nor the
// HTTP client.
export const loadCognito = () => import('../cognito/cognitoModule');
const serviceLayer = () => import('../serviceLayer/serviceLayerClient');

/** The Cognito operations of the session: sign-in, its account steps, the token read and refresh. */
export function useCognitoSession({
  live,
  setAudience,
  setAuthObject,
  setAuthenticated,
  setUser,
  setLoading,
  setError,
  setNextStep,
  setRoute,
  clearNavigation,
  errorHandler,
}: SessionState) {
  const analytics = useAnalytics();

  // Copies the client's tokens into the session state and returns them. A failed read clears the
  // auth object and returns empty strings instead of rejecting, so callers must test idToken.
  const getCognitoTokens = useCallback(async (): Promise<CognitoTokens> => {
    try {
      const tokens = await (await loadCognito()).getCognitoTokens();
      setAudience(AuthAudiences.COGNITO);
      setAuthObject({
        accessToken: tokens.accessToken,
        authToken: tokens.idToken,
        lastAuthUser: tokens.lastAuthUser,
        refreshToken: tokens.refreshToken,
      });
      // Both tokens are needed: an ID token without an access token counts as not authenticated.
      setAuthenticated(Boolean(tokens.idToken && tokens.accessToken));
      return tokens;
    } catch {
      setAuthenticated(false);
      setAuthObject(EMPTY_AUTH_OBJECT);
      return { accessToken: '', idToken: '', lastAuthUser: '', refreshToken: '' };
    }
  }, [setAudience, setAuthObject, setAuthenticated]);

  // Records the sign-in with the patient's market, looked up with the token passed in, so the
  // request does not depend on the session state having updated. A failed lookup still records the
  // event, without a market.
  const recordSuccessfulLogin = useCallback(
    async (loginMethod: LoginSource, cognitoIdToken: string) => {
      try {
        const { getServiceLayerClient } = await serviceLayer();
        const answer = await getServiceLayerClient().post<{ data?: DemographicsData | null }>(
          '',
          { query: GET_DEMOGRAPHICS_MARKET_KEY },
          { headers: { Authorization: `Bearer ${cognitoIdToken}` } },
        );
        // An answer can arrive without data; throwing sends it to the catch below. Data without a
        // marketKey is different: the event then carries a null market and no Countly key is set.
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

  // A failed read goes to errorHandler and is not rethrown, so the sign-in that called it can
  // still open the route.
  const loadCognitoUser = useCallback(async () => {
    try {
      const attributes = await (await loadCognito()).cognitoClient.userAttributes();
      const email = attributes.email ?? '';
      const phone = attributes['custom:phoneNumber'] ?? '';
      setUser({
        birthdate: attributes.birthdate,
        email: attributes.email,
        family_name: attributes['custom:lastName'],
        given_name: attributes['custom:firstName'],
        phone_number: attributes['custom:phoneNumber'],
      });
      // An empty e-mail or phone is left out instead of being sent as an empty string.
      setCountlyUserAttributes({
        byear: attributes.birthdate,
        ...(email ? { email } : {}),
        name: nameOf(attributes['custom:firstName'], attributes['custom:lastName']),
        ...(phone ? { phone } : {}),
      }).catch(warn('Failed to set Countly user attributes:'));
    } catch (failure) {
      errorHandler(failure);
    }
  }, [errorHandler, setUser]);

  /** Ends the session the Cognito client holds; who signed in last stays remembered. */
  const signOutCognito = useCallback(
    () => loadCognito().then((module) => module.cognitoClient.signOut()),
    [],
  );

  // Signs in and, when no further step is needed, opens the session. Without a loginMethod no
  // successful-login event is recorded.
  const cognitoLogIn = useCallback(
    async (username: string, password: string, loginMethod?: LoginSource) => {
      setLoading(true);
      setError(undefined);
      setNextStep(undefined);
      let navigationCleared = false;
      try {
        const { cognitoClient } = await loadCognito();
        // Ends whatever session the client still holds; if this fails, the sign-in is not
        // attempted.
        await cognitoClient.signOut();
        const step = await cognitoClient.signIn(username, password);
        setNextStep(step);
        // Placed after signIn, so credentials it rejects are not stored.
        await rememberSignedInEmail(username);
        await ports().secureStorage.setGenericPassword(username, password);
        // For any other step, route and navigation stay as they are and the sign-in continues from
        // nextStep.
        if (step === 'DONE') {
          clearNavigation();
          // From here on a failure must also reset the route; before it, a refused password leaves
          // the current screen in place.
          navigationCleared = true;
          await ports().keyValueStore.setItem(
            StorageKeys.KEY_IDP_AUD,
            authSettings().USER_POOL_CLIENT_ID,
          );
          const tokens = await getCognitoTokens();
          // getCognitoTokens answers a failure with empty strings, so this check turns that into a
          // failure the catch can clean up.
          if (!tokens.idToken) throw new Error('The sign-in left no session');
          // Not awaited, so the market lookup does not delay opening the route.
          if (loginMethod) void recordSuccessfulLogin(loginMethod, tokens.idToken);
          await loadCognitoUser();
          setCountlyLoginMethod(LoginMethod.COGNITO).catch(
            warn('Failed to set Countly login method:'),
          );
          // Decided before setRoute, so the route opens once with the offer already in it.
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
          await signOutCognito().catch(() => undefined);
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
      setError,
      setLoading,
      setNextStep,
      setRoute,
      signOutCognito,
    ],
  );

  // Common frame of the account steps: it clears the last error and step, shows loading and sends
  // a failure to errorHandler, so the outcome is read from the state and not from the returned
  // promise. An operation that returns nothing leaves nextStep undefined.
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
    [errorHandler, setError, setLoading, setNextStep],
  );

  // The client is loaded inside the operation, so a failed load is reported like a failed call;
  // the other account steps do the same.
  const signUp = useCallback(
    (email: string, password: string) =>
      cognitoStep(async () => (await loadCognito()).cognitoClient.signUp(email, password)),
    [cognitoStep],
  );
  const confirmSignUp = useCallback(
    (username: string, code: string) =>
      cognitoStep(async () => (await loadCognito()).cognitoClient.confirmSignUp(username, code)),
    [cognitoStep],
  );
  const resendSignUpCode = useCallback(
    (username: string) =>
      cognitoStep(async () => (await loadCognito()).cognitoClient.resendSignUpCode(username)),
    [cognitoStep],
  );
  const resetPassword = useCallback(
    (username: string) =>
      cognitoStep(async () => (await loadCognito()).cognitoClient.resetPassword(username)),
    [cognitoStep],
  );
  const confirmResetPassword = useCallback(
    (username: string, code: string, newPassword: string) =>
      cognitoStep(async () =>
        (await loadCognito()).cognitoClient.confirmResetPassword(username, code, newPassword),
      ),
    [cognitoStep],
  );

  // Returns the ID token, which is this session's authToken, or null when there is none.
  const refreshCognitoSession = useCallback(async (): Promise<string | null> => {
    if (!live.current.route.isAuthenticated) {
      console.log('[AuthContext] Not signed in: no session refresh');
      return null;
    }
    console.log('[AuthContext] Attempting token refresh');
    try {
      // Reading the tokens is the refresh here. A failed read comes back as an empty idToken, with
      // the auth object already emptied and the session marked not authenticated.
      const tokens = await getCognitoTokens();
      if (tokens.idToken) {
        console.log('[AuthContext] Token refresh successful');
        return tokens.idToken;
      }
      console.log('[AuthContext] Token refresh returned no idToken');
      return null;
    } catch {
      // What failed is left out: a refresh's failure may quote the refresh token.
      console.log('[AuthContext] The session refresh failed');
      return null;
    }
  }, [getCognitoTokens, live]);

  return {
    getCognitoTokens,
    cognitoLogIn,
    signUp,
    confirmSignUp,
    resendSignUpCode,
    resetPassword,
    confirmResetPassword,
    refreshCognitoSession,
    signOutCognito,
  };
}
