import { authSettings } from '../session/authSettings';
import type { CognitoTokens } from '../session/types';
import { cognitoClient, cognitoStorage } from './cognitoClient';

const EMPTY_TOKENS: CognitoTokens = {
  accessToken: '',
  idToken: '',
  lastAuthUser: '',
  refreshToken: '',
};

const clientPrefix = () => `CognitoIdentityServiceProvider.${authSettings().USER_POOL_CLIENT_ID}`;

/** The user name the Cognito client signed in last, or "". */
export async function getCognitoLastAuthUser(): Promise<string> {
  try {
    return (await cognitoStorage()).getItem(`${clientPrefix()}.LastAuthUser`) ?? '';
  } catch {
    return '';
  }
}

/** The refresh token the Cognito client keeps for its last user, or "". */
export async function getStoredRefreshToken(): Promise<string> {
  try {
    const user = await getCognitoLastAuthUser();
    if (!user) return '';
    return (await cognitoStorage()).getItem(`${clientPrefix()}.${user}.refreshToken`) ?? '';
  } catch {
    return '';
  }
}

/** The Cognito session's tokens with the client's last user; four empty texts without one. */
export async function getCognitoTokens(): Promise<CognitoTokens> {
  try {
    const session = await cognitoClient.currentSession();
    if (!session?.idToken || !session.accessToken) return { ...EMPTY_TOKENS };
    return {
      accessToken: session.accessToken,
      idToken: session.idToken,
      lastAuthUser: await getCognitoLastAuthUser(),
      refreshToken: await getStoredRefreshToken(),
    };
  } catch {
    return { ...EMPTY_TOKENS };
  }
}
