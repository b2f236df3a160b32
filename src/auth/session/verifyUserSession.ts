import { ports } from '@tarven/platform';

import { clearConversationId } from '../../home/liveChat/conversationId';
import { NotificationService } from '../../home/notifications/NotificationService';
import { StorageKeys } from './StorageKeys';

/**
 * What "kor:user_email" holds: the SHA-256 digest of the lower-cased e-mail. The entry is only
 * ever compared, and the key-value store is not the place for a patient's address in the clear.
 */
export const signedInEmailDigest = (email: string) =>
  ports().crypto.sha256Hex(email.trim().toLowerCase());

/**
 * Records who signed in. A different patient than the last one ends the last one's push
 * registration and chat conversation before the new one's begin.
 */
export async function rememberSignedInEmail(email: string): Promise<void> {
  const { keyValueStore } = ports();
  const digest = await signedInEmailDigest(email);
  const stored = await keyValueStore.getItem(StorageKeys.KEY_EMAIL);
  if (stored && stored !== digest) {
    await clearConversationId();
    await NotificationService.deleteToken();
  }
  await keyValueStore.setItem(StorageKeys.KEY_EMAIL, digest);
}

export { rememberSignedInEmail as verifyUserSession };
