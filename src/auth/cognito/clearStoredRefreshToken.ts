import { authSettings } from '../session/authSettings';
import { cognitoStorage } from './cognitoClient';

/** Removes the Cognito client's refresh token of its last user, then the last user itself. */
export async function clearStoredRefreshToken(): Promise<void> {
  const storage = await cognitoStorage();
  const prefix = `CognitoIdentityServiceProvider.${authSettings().USER_POOL_CLIENT_ID}`;
  const user = storage.getItem(`${prefix}.LastAuthUser`);
  if (user) storage.removeItem(`${prefix}.${user}.refreshToken`);
  storage.removeItem(`${prefix}.LastAuthUser`);
  await storage.flush();
}
