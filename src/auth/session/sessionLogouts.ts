import { purgeGraphQLCache, removeViewedDocuments } from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import { useCallback, useRef } from 'react';

import { clearConversationId } from '../../home/liveChat/conversationId';
import { NotificationService } from '../../home/notifications/NotificationService';
import { AuthAudiences } from './AuthAudiences';
import { SessionStorage } from './SessionStorage';
import { runAll, type SessionState } from './sessionState';
import { KEY_MIGRATED_EMAIL, StorageKeys } from './StorageKeys';

type Step = () => Promise<unknown>;

/** What every logout removes: the parked session and every copy of health data on the device. */
const SESSION_DATA_STEPS: Step[] = [
  () => SessionStorage.clearAll(),
  // Loads the data layer only now, so the first screen does not carry it.
  () => purgeGraphQLCache(),
  () => removeViewedDocuments(),
];

/**
 * What only the full logout removes: the credentials, the push registration, the patient's
 * e-mail digests, the biometric offer's last time, the cookies of the sign-in pages and the chat
 * conversation, which the next patient on the device must not resume.
 */
const FULL_LOGOUT_STEPS: Step[] = [
  () => ports().secureStorage.resetGenericPassword(),
  () => NotificationService.deleteToken(),
  () => ports().keyValueStore.removeItem(StorageKeys.KEY_EMAIL),
  () => ports().keyValueStore.removeItem(KEY_MIGRATED_EMAIL),
  () => ports().keyValueStore.removeItem(StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED),
  () => ports().webView.clearCookies(),
  () => clearConversationId(),
];

/**
 * The two logouts, of one shape: the Cognito client's session ends when it was the audience,
 * then each step runs whatever failed before it, and the session is signed out; the first
 * failure is reported.
 */
export function useSessionLogouts(
  { live, signedOut, errorHandler }: SessionState,
  signOutCognito: Step,
) {
  const endSession = useCallback(
    async (steps: Step[]) => {
      const wasCognito = live.current.audience === AuthAudiences.COGNITO;
      const failure = await runAll([
        ...(wasCognito ? [signOutCognito] : []),
        ...steps,
        ...SESSION_DATA_STEPS,
      ]);
      signedOut();
      if (failure) errorHandler(failure);
    },
    [errorHandler, live, signOutCognito, signedOut],
  );

  // Requests refused at the same moment all ask for the logout; they share one.
  const softLogoutRun = useRef<Promise<void> | null>(null);
  const softLogout = useCallback((): Promise<void> => {
    softLogoutRun.current ??= endSession([]).finally(() => {
      softLogoutRun.current = null;
    });
    return softLogoutRun.current;
  }, [endSession]);

  const logout = useCallback(() => endSession(FULL_LOGOUT_STEPS), [endSession]);

  const onLogout = useCallback(() => {
    console.log('[AuthContext] Bridge triggered logout after 401 refresh failure');
    // Already signed out by an earlier refusal: nothing more to end.
    if (!live.current.route.isAuthenticated && !softLogoutRun.current) return;
    void softLogout();
  }, [live, softLogout]);

  return { softLogout, logout, onLogout };
}
