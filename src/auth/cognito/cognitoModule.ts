// What the session provider uses of the Cognito client, loaded together when first needed.
export { cognitoClient } from './cognitoClient';
export { clearStoredRefreshToken } from './clearStoredRefreshToken';
export {
  getCognitoLastAuthUser,
  getCognitoTokens,
  getStoredRefreshToken,
} from './getCognitoTokens';
