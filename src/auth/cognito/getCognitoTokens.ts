import { ports } from '@tarven/platform';

import { authSettings } from '../session/authSettings';
import { cognitoEntryKey } from '../session/StorageKeys';
import type { CognitoTokens } from '../session/types';
import { cognitoClient } from './cognitoClient';

const EMPTY_TOKENS: CognitoTokens = {
  accessToken: '',
  idToken: '',
  lastAuthUser: '',
  refreshToken: '',
};

async function lastAuthUser(): Promise<string> {
  return (
    (await ports().keyValueStore.getItem(
      cognitoEntryKey(authSettings().USER_POOL_CLIENT_ID, 'LastAuthUser'),
    )) ?? ''
  );
}

/** The refresh token the Cognito client keeps for its last user, or "". */
export async function getStoredRefreshToken(): Promise<string> {
  try {
    const user = await lastAuthUser();
    if (!user) return '';
    return (
      (await ports().keyValueStore.getItem(
        cognitoEntryKey(authSettings().USER_POOL_CLIENT_ID, user, 'refreshToken'),
      )) ?? ''
    );
  } catch {
    return '';
  }
}

/** The Cognito session's tokens with the client's last user; four empty texts without one. */
export async function getCognitoTokens(): Promise<CognitoTokens> {
  try {
    const session = await cognitoClient.currentSession();
    const user = await lastAuthUser();
    if (!session?.idToken || !session.accessToken) return { ...EMPTY_TOKENS };
    return {
      accessToken: session.accessToken,
      idToken: session.idToken,
      lastAuthUser: user,
      refreshToken: await getStoredRefreshToken(),
    };
  } catch {
    return { ...EMPTY_TOKENS };
  }
}
