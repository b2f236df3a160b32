/*
 * Runs one HTTP request on behalf of a component and keeps its data, error and loading state. A
 * run lets `onBeforeRequest` complete the configuration, sends, and parses the body; a failure in
 * any of these steps lands in one catch. There a 401 goes to the session, which refreshes the
 * token before the request is repeated.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthContext } from '../session/useAuthContext';
import { HttpClientService, type RequestMethod } from './HttpClientService';
import { isAuthorizationFailure } from './isAuthorizationFailure';

export interface ClientRequestOptions<TData> {
  client: AxiosInstance;
  method: RequestMethod;
  url: string;
  config?: AxiosRequestConfig;
  /**
   * The default body, used when a run is not given one.
   */
  data?: unknown;
  isLazy?: boolean;
  /**
   * May throw to turn an answer that HTTP counts as a success into a failure.
   */
  parseResponse?: (body: unknown) => TData;
  /**
   * Runs before the send; a rejection here means that nothing is sent.
   */
  onBeforeRequest?: (config: AxiosRequestConfig) => Promise<AxiosRequestConfig>;
}

export interface ClientRequestResult<TData> {
  data: TData | null;
  error: string | null;
  loading: boolean;
  /** Runs the request, with this body when one is given. */
  refresh: (body?: unknown) => Promise<void>;
  /** The same function as `refresh`, present only when the hook is lazy. */
  request?: (body?: unknown) => Promise<void>;
}

/**
 * Null for a failure that is not an Error or has an empty message, so a null `error` does not by
 * itself prove success.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : null;

/**
 * One request of the host's own HTTP client. A 401 answer is refreshed once through the
 * session's refresh queue and the request repeated with the new token; a refresh that gives
 * no token logs the patient out.
 */
export function useClientRequest<TData = unknown>(
  options: ClientRequestOptions<TData>,
): ClientRequestResult<TData> {
  const auth = useAuthContext();
  const [data, setData] = useState<TData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  // The latest arguments and session operations, so a run always uses what is current.
  const latest = useRef({ options, auth });
  // Assigned at every render, which lets `run` keep one identity with no dependencies and still
  // see new options.
  latest.current = { options, auth };

  const run = useCallback(async (givenBody?: unknown) => {
    // Taken once per run, so a repeat uses the same client, method and url even if the component
    // has rendered with others since.
    const { options: current } = latest.current;
    const { client, method, url, parseResponse, onBeforeRequest } = current;
    const parse = (body: unknown) => (parseResponse ? parseResponse(body) : (body as TData));
    setLoading(true);
    let config: AxiosRequestConfig = { ...(current.config ?? {}) };
    // Only undefined falls back to the default body; an explicit null is sent as given.
    const body = givenBody === undefined ? current.data : givenBody;
    try {
      if (onBeforeRequest) config = await onBeforeRequest(config);
      const answer = await HttpClientService.matchRequestWithParams(
        client,
        method,
        config,
        url,
        body,
      );
      setData(parse(answer.data));
      setError(null);
    } catch (failure) {
      if (isAuthorizationFailure(failure)) {
        // Read after the failure, so it is the session as of the latest render, not as of the
        // start of the run.
        const session = latest.current.auth;
        console.log('[useClientRequest] 401 error detected, handling token refresh');
        try {
          let token: string | null;
          // When a refresh is already under way this run waits for its token, as starting a second
          // would spend the same refresh token again.
          if (session.isTokenRefreshing()) {
            console.log('[useClientRequest] Token refresh in progress, waiting...');
            token = await session.waitForTokenRefresh();
          } else {
            console.log('[useClientRequest] Starting token refresh');
            token = await session.handleTokenRefresh(session.refreshToken);
          }
          if (token) {
            console.log('[useClientRequest] Token refresh successful, retrying request');
            // The header step is not run again; the new token is spread in last and overrides the
            // earlier `Authorization`.
            const retried = await HttpClientService.matchRequestWithParams(
              client,
              method,
              {
                ...config,
                headers: { ...(config.headers ?? {}), Authorization: `Bearer ${token}` },
              },
              url,
              body,
            );
            setData(parse(retried.data));
            setError(null);
            setLoading(false);
            // Leaves before the lines below, which would replace the repeated answer with the
            // first failure.
            return;
          }
          console.log('[useClientRequest] Token refresh failed, triggering logout');
          session.onLogout();
        } catch (refreshFailure) {
          console.log(
            '[useClientRequest] Token refresh error:',
            refreshFailure instanceof Error ? refreshFailure.name : 'unknown',
          );
          session.onLogout();
        }
      }
      // Reached by failures other than a 401 and after a logout. The message reported is that of
      // the first failure, not of the refresh.
      setData(null);
      setError(messageOf(failure));
    }
    setLoading(false);
  }, []);

  const isLazy = options.isLazy ?? false;
  // Limits the automatic send to one per mounted component: later changes of options don't send
  // again, only `refresh` does.
  const started = useRef(false);
  useEffect(() => {
    if (isLazy || started.current) return;
    started.current = true;
    void run();
  }, [isLazy, run]);

  return isLazy
    ? { data, error, loading, refresh: run, request: run }
    : { data, error, loading, refresh: run };
}
