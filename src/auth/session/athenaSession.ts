/*
 * Runs the athenahealth side of a session as a React hook, using the authorization code flow with
 * PKCE. Building the authorize address parks a verifier, challenge and state in a ref; the
 * redirect that comes back is matched against them and its code is exchanged for tokens. Redirect
 * and biometric sign-in end in the same token handler, which stores the tokens and opens the
 * signed-in route, while a plain refresh replaces tokens and leaves the route alone. A shared flag
 * keeps sign-in and logout redirects from overlapping.
 */
import { ports } from '@tarven/platform';
import { useCallback, useRef } from 'react';

import { NotificationService } from '../../home/notifications/NotificationService';
import {
  AnalyticEventName,
  LoginMethod,
  setCountlyLoginMethod,
  useAnalytics,
} from '../../shell/analytics';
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
import { AuthAudiences } from './AuthAudiences';
import { authSettings } from './authSettings';
import { shouldShowBiometricsAfterLogin } from './biometricOffer';
import { loadCognito } from './cognitoSession';
import { failureName, SIGNED_OUT, warn, type SessionState } from './sessionState';
import { StorageKeys } from './StorageKeys';
import { EMPTY_AUTH_OBJECT, type LoginSource } from './types';
import { rememberSignedInEmail } from './verifyUserSession';

/** Refresh when the access token expires within this time. */
const ATHENA_REFRESH_MARGIN_MS = 300_000;

/**
 * What one authorization attempt must remember between the authorize address and its redirect. The
 * state stays null until an address has been built, and a null state matches no redirect.
 */
interface PendingAuthorization {
  codeVerifier: string;
  codeChallenge: string;
  state: string | null;
}

/**
 * The athenahealth operations of the session: the authorize address, the sign-in and logout
 * redirects, the refresh and the biometric sign-in. `logout` is the session's full logout,
 * which the logout redirect completes.
 */
export function useAthenaSession(
  {
    live,
    athenaMobileConfig,
    tablespace,
    setAudience,
    setAuthObject,
    setIdToken,
    setLoading,
    setRoute,
    setMarket,
    setTablespace,
    setHasUsedLWA,
    setIdpChanged,
    setAthenaConnectCompleted,
    clearNavigation,
  }: SessionState,
  logout: () => Promise<void>,
) {
  const analytics = useAnalytics();
  const pending = useRef<PendingAuthorization | null>(null);
  // Shared by the sign-in and the logout redirect: one is handled at a time.
  const redirectInProgress = useRef(false);

  /** Replaces the session's tokens after a refresh; nothing else of the session changes. */
  const applyRefreshedTokens = useCallback(
    async (response: AthenaTokenResponse, usedRefreshToken: string) => {
      const accessToken = response.access_token ?? '';
      // An answer without a new refresh token leaves the one in hand valid.
      const refreshToken = response.refresh_token || usedRefreshToken;
      // authToken repeats the access token here, where a Cognito session uses its ID token. An
      // answer without a patient keeps the user already known.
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
    [live, setAuthObject, setIdToken],
  );

  // Turns a token answer into a signed-in session. Tokens go into state and storage before the
  // route opens, so the signed-in screens start with them in place. usedRefreshToken fills in when
  // the answer brings no refresh token; after a code exchange it is empty, so such an answer
  // writes nothing to the secure store.
  const handleAthenaTokenResponse = useCallback(
    async (
      response: AthenaTokenResponse | null,
      loginMethod: LoginSource,
      usedRefreshToken = '',
    ) => {
      // Leaves before navigation is cleared, so an answer without an access token changes nothing.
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
        // JSON.stringify turns a null market into the string "null", so the event still carries a
        // value.
        analytics.recordEvent(AnalyticEventName.ViewSuccessfulLogIn, {
          login_method: loginMethod,
          market: JSON.stringify(live.current.market),
        });
        const { clearStoredRefreshToken, getCognitoLastAuthUser } = await loadCognito();
        if (await getCognitoLastAuthUser()) {
          // A Cognito user of this device has moved to athenahealth.
          setIdpChanged(true);
          setAthenaConnectCompleted(true);
          clearStoredRefreshToken().catch(warn('Failed to clear the Cognito session:'));
        }
        // Registered once the session's tokens are in place, so it goes out with them.
        await NotificationService.getAndRegisterToken();
      } catch (failure) {
        // Navigation was already cleared, so the route must be set to signed out here before the
        // failure goes on to the caller.
        setAuthObject(EMPTY_AUTH_OBJECT);
        setRoute(SIGNED_OUT);
        throw failure;
      }
    },
    [
      analytics,
      clearNavigation,
      live,
      setAthenaConnectCompleted,
      setAudience,
      setAuthObject,
      setHasUsedLWA,
      setIdToken,
      setIdpChanged,
      setRoute,
    ],
  );

  const cleanPKCE = useCallback(() => {
    pending.current = null;
  }, []);

  // Returns the address for the sign-in page, or an empty string while the practice or its
  // audience is not known. The verifier pair is reused by later calls, but a newly built address
  // gets a new state, so only the redirect of the latest one is accepted.
  const buildAthenaAuthorizeUrl = useCallback(async (): Promise<string> => {
    if (!pending.current) {
      const [codeVerifier, codeChallenge] = await generateCodeVerifierAndChallenge();
      // Two calls can both be waiting for a pair; the first to finish sets it and the other then
      // uses that one, so the challenge sent belongs to the verifier kept.
      pending.current ??= { codeVerifier, codeChallenge, state: null };
    }
    const held = pending.current;
    const practice = live.current.tablespace;
    const aud = live.current.athenaMobileConfig?.authParameters?.aud;
    // The audience must contain the practice, so a configuration still held for another practice
    // gives no address: practice 111 with an aud that mentions just 222 returns an empty string.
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

  // Finishes a sign-in from an address handed to the app. Addresses that are not the sign-in
  // redirect, or carry no code, are dropped before the flag is set and leave the pending attempt
  // usable.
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
        // The returned state must equal that of the last address built, which ties the code to
        // this attempt. A refusal still passes through finally, so the next attempt needs a new
        // address.
        if (!returnedState || !held.state || returnedState !== held.state) {
          console.log('[AuthContext] Sign-in redirect refused: its state is not the one sent');
          return;
        }
        const response = await exchangeAthenaCode(code, held.codeVerifier);
        await handleAthenaTokenResponse(response, 'lwa_credentials');
      } catch (failure) {
        console.log('--- ERROR athena', failureName(failure));
      } finally {
        // Runs after success too, so a repeat of the same redirect finds nothing pending and
        // returns at the top.
        redirectInProgress.current = false;
        cleanPKCE();
      }
    },
    [cleanPKCE, handleAthenaTokenResponse],
  );

  // Returns a usable access token, or null when there is no session or the refresh fails. A
  // failure does not change the route.
  const refreshAthenaSession = useCallback(async (): Promise<string | null> => {
    const { route: current, authObject: tokens } = live.current;
    if (!current.isAuthenticated || !tokens.refreshToken) {
      console.log('[AuthContext] Not signed in: no session refresh');
      return null;
    }
    const { exp } = athenaClaims(tokens.accessToken);
    // exp is in seconds, Date.now in milliseconds. With exp 1000 the token ends at 1,000,000 ms:
    // at 699,999 the held token is returned, at 700,000 the refresh starts. A token without a
    // numeric exp is returned as it is.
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
    } catch {
      // What failed is left out: a refresh's failure may quote the refresh token.
      console.log('[AuthContext] The session refresh failed');
      return null;
    } finally {
      setLoading(false);
    }
  }, [applyRefreshedTokens, live, setLoading]);

  // Takes the secure store entry written at sign-in: the username is the storage key and the
  // password is the refresh token itself. Any other username, such as one stored by a Cognito
  // sign-in, gives null. A rejected refresh is not caught here and reaches the caller.
  const athenaLoginFromBiometrics = useCallback(
    async (username: string, password: string): Promise<void | null> => {
      if (username !== StorageKeys.KEY_ATHENA_IDP) {
        console.log('[AuthContext] Biometric sign-in no longer valid: no session refresh');
        return null;
      }
      const response = await refreshAthenaToken(
        password,
        live.current.athenaMobileConfig?.authParameters?.scope,
      );
      if (response) await handleAthenaTokenResponse(response, 'lwa_biometrics', password);
    },
    [handleAthenaTokenResponse, live],
  );

  const clearMarket = useCallback(async () => {
    await ports().keyValueStore.removeItem(StorageKeys.KEY_USER_MARKET);
    cleanPKCE();
    setMarket(null);
    setTablespace(null);
    setIdToken(null);
  }, [cleanPKCE, setIdToken, setMarket, setTablespace]);

  // Completes a logout when the address is the logout redirect and carries the state the caller
  // passes in; an empty state is refused at once. A rejection in one step skips the steps after
  // it, but the flag is still released.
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

  return {
    buildAthenaAuthorizeUrl,
    processAthenaRedirectUrl,
    refreshAthenaSession,
    athenaLoginFromBiometrics,
    processAthenaLogoutUrl,
  };
}
