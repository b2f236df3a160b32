import { useCallback, useMemo, useRef } from 'react';

import type { NotificationRegistration } from '../registration/useNotificationService';

// How long a registration waits for a client with the session's current token.
const CLIENT_WAIT_MS = 15000;

/**
 * The registration operations of the lazily drawn registrar, offered as stable callbacks that
 * wait until a client carrying the session's current bearer token is there: a registration
 * right after a sign-in goes out as the patient who signed in.
 */
export function useDeviceRegistration(currentAuthToken: () => string) {
  const slot = useRef<{ token: string; registration: NotificationRegistration } | null>(null);
  const waiters = useRef(new Set<() => void>());

  const onReady = useCallback((token: string, registration: NotificationRegistration | null) => {
    if (registration) slot.current = { token, registration };
    else if (slot.current?.token === token) slot.current = null;
    for (const wake of [...waiters.current]) wake();
  }, []);

  const whenReady = useCallback(async (): Promise<NotificationRegistration | null> => {
    const deadline = Date.now() + CLIENT_WAIT_MS;
    for (;;) {
      const current = slot.current;
      if (current && current.token === currentAuthToken()) return current.registration;
      const remaining = deadline - Date.now();
      if (remaining <= 0) return current?.registration ?? null;
      await new Promise<void>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          waiters.current.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, remaining);
        waiters.current.add(wake);
      });
    }
  }, [currentAuthToken]);

  const registerTokenWithBackend = useCallback(
    async (token: string) => {
      // Without a session the bridge's client refuses before sending; nothing to load for that.
      if (!currentAuthToken()) {
        console.error('Failed to register device with backend:', 'Error: Token is empty');
        return;
      }
      const registration = await whenReady();
      if (!registration) {
        console.error('Failed to register device with backend:', 'no GraphQL client');
        return;
      }
      await registration.registerTokenWithBackend(token);
    },
    [currentAuthToken, whenReady],
  );

  const deleteTokenFromBackend = useCallback(async () => {
    if (!currentAuthToken()) {
      console.error('Failed to delete token:', 'Error: Token is empty');
      return;
    }
    const registration = await whenReady();
    if (!registration) {
      console.error('Failed to delete token:', 'no GraphQL client');
      return;
    }
    await registration.deleteTokenFromBackend();
  }, [currentAuthToken, whenReady]);

  return useMemo(
    () => ({ onReady, registerTokenWithBackend, deleteTokenFromBackend }),
    [onReady, registerTokenWithBackend, deleteTokenFromBackend],
  );
}
