/*
 * Registers and deregisters this device's push token through one GraphQL mutation and keeps the
 * local copy in step with what the back end confirmed. Both operations read the stored token first
 * and send it as the old one, and they change storage only after a confirmed success. Failures end
 * in the log, so a resolved promise does not mean that the back end accepted the change.
 */
import { useGraphQLMutation } from '@tarven/mobile-bridge';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import { useCallback, useMemo } from 'react';

import { LineOfBusiness, REGISTER_DEVICE, type RegisterDeviceData } from './RegisterDevice';
import { getStoredToken, removeStoredToken, storeToken } from './storedToken';

export interface NotificationRegistration {
  registerTokenWithBackend(token: string): Promise<void>;
  deleteTokenFromBackend(): Promise<void>;
  getStoredToken(): Promise<string | null>;
  storeToken(token: string): Promise<void>;
  removeStoredToken(): Promise<void>;
}

interface MutationOutcome {
  data?: RegisterDeviceData | null;
  error?: unknown;
}

/** Only an answer that says so counts: a refusal, a local failure or `success` false does not. */
function failureOf(outcome: MutationOutcome): string | null {
  // The error is looked at before the data, so an answer that carries both counts as failed.
  if (outcome.error) return describeErrorForLog(outcome.error);
  return outcome.data?.patient?.registerDevice?.success === true
    ? null
    : 'the back end did not confirm it';
}

/** Keeps the back end's record of this device's push token: RegisterDevice token cycles. */
export function useNotificationService(): NotificationRegistration {
  const [registerDevice] = useGraphQLMutation(REGISTER_DEVICE);

  // Resolves to null on success and to a text for the log on failure. A rejected mutation or
  // device lookup is not caught here; it reaches the catch of the calling operation.
  const send = useCallback(
    async (newToken: string, oldToken: string | null): Promise<string | null> => {
      const { deviceInfo } = ports();
      const osName = deviceInfo.osName();
      const outcome = (await registerDevice({
        variables: {
          input: {
            appVersion: deviceInfo.appVersion(),
            brand: LineOfBusiness.TARVEN_ZAZORIZ,
            fingerprint: await deviceInfo.uniqueId(),
            newToken,
            oldToken,
            platform: osName,
          },
        },
      })) as MutationOutcome;
      return failureOf(outcome);
    },
    [registerDevice],
  );

  const registerTokenWithBackend = useCallback(
    async (token: string) => {
      // The token is the device's push address: the log says only that one is being sent.
      console.log('NotificationService: registerTokenWithBackend => ', '[token]');
      try {
        // Must be read before storeToken overwrites it. With 'a' stored and 'b' passed in, 'b'
        // goes out as newToken and 'a' as oldToken, and then 'b' is stored.
        const oldToken = await getStoredToken();
        const failure = await send(token, oldToken);
        if (failure) {
          console.error('Failed to register device with backend:', failure);
          return;
        }
        // After a failure this is not reached, so the next attempt still names the earlier token
        // as the old one.
        await storeToken(token);
        console.log('Device registered successfully with token:', '[token]');
      } catch (error) {
        console.error('Failed to register device with backend:', describeErrorForLog(error));
      }
    },
    [send],
  );

  const deleteTokenFromBackend = useCallback(async () => {
    try {
      const stored = await getStoredToken();
      // With nothing stored there is no token to name to the back end, so no request is sent.
      if (!stored) return;
      const failure = await send('', stored);
      if (failure) {
        console.error('Failed to delete token:', failure);
        return;
      }
      console.log('Device deregistered successfully');
      // Removed only once confirmed: a failed attempt keeps the token, and a later call can send
      // it again.
      await removeStoredToken();
    } catch {
      console.error('Failed to delete token:');
    }
  }, [send]);

  // The Registrar's effect depends on this object, so a new identity on every draw would make it
  // withdraw and offer the operations again each time.
  return useMemo(
    () => ({
      registerTokenWithBackend,
      deleteTokenFromBackend,
      getStoredToken,
      storeToken,
      removeStoredToken,
    }),
    [registerTokenWithBackend, deleteTokenFromBackend],
  );
}
