/*
 * Builds the step that puts a bearer token on a request just before it is sent. The token comes
 * from the session state, or for sessions other than Athena's from the Cognito client when it has
 * one.
 */
import type { AxiosRequestConfig } from 'axios';
import { useCallback } from 'react';

import { cognitoClient } from '../cognito/cognitoClient';
import { AuthAudiences } from '../session/AuthAudiences';
import { useAuthContext } from '../session/useAuthContext';

/** Adds the session's bearer token to a request configuration. */
export function useHeaderWithTokens() {
  const { isAuthenticated, authObject, audience } = useAuthContext();

  const addTokenToHeaders = useCallback(
    async (config: AxiosRequestConfig): Promise<AxiosRequestConfig> => {
      // Throwing stops the request before it is sent, and the message ends up as the calling
      // hook's `error`.
      if (!isAuthenticated || !authObject.authToken) {
        console.log('[useHeaderWithTokens] No token found');
        throw new Error('No auth token found');
      }
      let token = authObject.authToken;
      if (audience !== AuthAudiences.ATHENA) {
        // The Cognito client's session is fresher than the copy held in the state.
        const session = await cognitoClient.currentSession().catch(() => null);
        // Falls back to the copy in the state when the lookup failed or gave no ID token.
        token = session?.idToken || authObject.authToken;
      }
      // Returns a copy, so the caller's configuration is left unchanged; an `Authorization`
      // already in it is overridden.
      return {
        ...config,
        headers: { ...(config.headers ?? {}), Authorization: `Bearer ${token}` },
      };
    },
    [isAuthenticated, authObject.authToken, audience],
  );

  return { addTokenToHeaders };
}
