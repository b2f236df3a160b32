/*
 * Keeps the session's React state in one hook and hands back the values, their setters and a few
 * combined operations. Seven of the values are written twice, first into the `live` ref and then
 * into React state, so asynchronous code reads the newest value without waiting for a render. The
 * others are plain `useState` pairs and are only as fresh as the last render. Route changes go
 * through `setRoute`, which the smaller route helpers build on. The functions above the hook log a
 * failure by its kind, join names and run asynchronous steps in order.
 */
import { useCallback, useRef, useState } from 'react';

import type { AuthAudience } from './AuthAudiences';
import {
  EMPTY_AUTH_OBJECT,
  type AthenaMobileConfig,
  type AuthNextStep,
  type AuthObject,
  type AuthUser,
  type SessionRoute,
  type SignupMarket,
} from './types';

/**
 * Both the route the hook starts with and the one `signedOut` returns to. Navigation counts as
 * ready here, so signing out also undoes an earlier `clearNavigation`.
 */
export const SIGNED_OUT: SessionRoute = {
  isAuthenticated: false,
  isNavigationReady: true,
  shouldShowBiometricsOnLogin: false,
};

/** A failure's kind only: messages of sign-in failures may carry tokens or codes. */
export const failureName = (failure: unknown) =>
  failure instanceof Error ? failure.name : typeof failure;

/**
 * Returns a handler, so it can be passed straight to `.catch(...)`. A TypeError is logged as
 * "TypeError", a thrown string as "string".
 */
export const warn = (text: string) => (failure: unknown) =>
  console.warn(text, failureName(failure));

/**
 * A missing part becomes an empty text and the trim removes the blank it leaves: ('Ana', null)
 * gives "Ana", and two missing parts give "".
 */
export const nameOf = (first?: string | null, last?: string | null) =>
  `${first ?? ''} ${last ?? ''}`.trim();

/** Runs every step; answers the first failure, so one failing step never skips the others. */
export async function runAll(steps: (() => Promise<unknown>)[]): Promise<unknown> {
  let first: unknown;
  for (const step of steps) {
    try {
      // Awaited one at a time, so a step starts only once the one before it has settled. The `try`
      // also catches a step that throws before it returns a promise.
      await step();
    } catch (failure) {
      // If the second and third steps fail, the second's failure is answered and the third's is
      // dropped without a log.
      first ??= failure;
    }
  }
  return first;
}

/**
 * The session's state, with the setters its operations share. What the operations read is
 * also kept in `live`, updated at once by the setters, so a step sees the one before it.
 */
export function useSessionState() {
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

  // `useRef` takes this object on the first render only and ignores the ones later renders build.
  // From then on the fields change through the setters below, so a field added here needs a setter
  // that writes it too.
  const live = useRef({
    route,
    audience,
    authObject,
    idToken,
    market,
    tablespace,
    athenaMobileConfig,
  });

  // An updater gets the route from `live`, not from the last render, so calls in the same tick
  // build on each other: `setAuthenticated(true)` followed by `clearNavigation()` ends with
  // `isAuthenticated` true and `isNavigationReady` false.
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
  const setTablespace = useCallback((value: string | null) => {
    live.current.tablespace = value;
    setTablespaceState(value);
  }, []);
  const setAthenaMobileConfig = useCallback((value: AthenaMobileConfig | null) => {
    live.current.athenaMobileConfig = value;
    setAthenaMobileConfigState(value);
  }, []);

  // A thrown value that is not an Error leaves the previous error text standing. The full message
  // goes into state here, whereas `warn` logs the name alone.
  const errorHandler = useCallback((failure: unknown) => {
    if (failure instanceof Error) setError(failure.message);
  }, []);

  // The spread keeps the other two flags; a bare object would drop them from the route.
  const setAuthenticated = useCallback(
    (value: boolean) => setRoute((current) => ({ ...current, isAuthenticated: value })),
    [setRoute],
  );
  const setShouldShowBiometricsOnLogin = useCallback(
    (value: boolean) => setRoute((current) => ({ ...current, shouldShowBiometricsOnLogin: value })),
    [setRoute],
  );
  // Only turns the flag off. It comes back on through `setRoute` or `signedOut`.
  const clearNavigation = useCallback(
    () => setRoute((current) => ({ ...current, isNavigationReady: false })),
    [setRoute],
  );
  /** Signed out, with no tokens held; what else the session knew stays. */
  const signedOut = useCallback(() => {
    // The route is replaced, not merged, so all three flags return to their starting values.
    setRoute(SIGNED_OUT);
    setAuthObject(EMPTY_AUTH_OBJECT);
  }, [setAuthObject, setRoute]);

  // This object is new on every render, while `live` and the callbacks keep their identity.
  // Effects should depend on single members, not on the whole object.
  return {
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
    athenaMobileConfig,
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
    setIdToken,
    setUser,
    setLoading,
    setError,
    setNextStep,
    setMarket,
    setTablespace,
    setAthenaMobileConfig,
    setAvailableMarkets,
    setHasUsedLWA,
    setIdpChanged,
    setAthenaConnectCompleted,
    setShowOnboardingHelp,
    setIsRehydrating,
    errorHandler,
    setAuthenticated,
    setShouldShowBiometricsOnLogin,
    clearNavigation,
    signedOut,
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches the users of this type
 * without a second declaration.
 */
export type SessionState = ReturnType<typeof useSessionState>;
