export { AuthProvider } from './session/AuthProvider';
export { AuthContext } from './session/AuthContext';
export { useAuthContext } from './session/useAuthContext';
export { AuthAudiences, type AuthAudience } from './session/AuthAudiences';
export {
  EMPTY_AUTH_OBJECT,
  type AthenaAuthParameters,
  type AthenaMobileConfig,
  type AuthContextValue,
  type AuthNextStep,
  type AuthObject,
  type AuthUser,
  type CognitoTokens,
  type DemographicsForUser,
  type LoginSource,
  type SessionRoute,
  type SignupMarket,
} from './session/types';
export {
  StorageKeys,
  KEY_MIGRATED_EMAIL,
  cognitoEntryKey,
  guidedTourSkipCount,
  isGuidedTourDisabled,
  type StorageKey,
} from './session/StorageKeys';
export { TokenRefreshQueue, tokenRefreshQueue } from './session/TokenRefreshQueue';
export { SessionStorage, type ParkedSession } from './session/SessionStorage';
export { shouldShowBiometricsAfterLogin } from './session/biometricOffer';
export { verifyUserSession } from './session/verifyUserSession';
export {
  getCognitoTokens,
  getCognitoLastAuthUser,
  getStoredRefreshToken,
} from './cognito/getCognitoTokens';
export { refreshAthenaToken, type AthenaTokenResponse } from './athena/athenaTokenRequests';
export { getEmailFromAthenaToken } from './athena/athenaTokens';
export { clearStoredRefreshToken } from './cognito/clearStoredRefreshToken';
export { getAthenaSignUpUrl } from './athena/getAthenaSignUpUrl';
export {
  generateCodeChallenge,
  generateCodeVerifier,
  generateCodeVerifierAndChallenge,
} from './athena/pkce';
export { generateRandomString } from './athena/generateRandomString';
export {
  REGEX_EMAIL,
  REGEX_LOWER_CASE,
  REGEX_NUMBER,
  REGEX_UPPER_CASE,
  hasLowercaseLetter,
  hasNumber,
  hasUppercaseLetter,
} from './athena/credentialPatterns';
export {
  AthenaWebviewScreen,
  type AthenaWebviewParams,
  type AthenaWebviewSource,
} from './athena/screens/AthenaWebviewScreen';
export { ApiService } from './serviceLayer/ApiService';
export { HttpClientService, type RequestMethod } from './serviceLayer/HttpClientService';
export { getServiceLayerClient } from './serviceLayer/serviceLayerClient';
export { isNullOrUndefined } from './serviceLayer/isNullOrUndefined';
export { useClientRequest, type ClientRequestResult } from './serviceLayer/useClientRequest';
export { useHeaderWithTokens } from './serviceLayer/useHeaderWithTokens';
export { useServiceLayerApi } from './serviceLayer/useServiceLayerApi';
export { useDemographics } from './serviceLayer/useDemographics';
export { useAthenaMobileConfig } from './serviceLayer/useAthenaMobileConfig';
export { useSignupMarkets } from './serviceLayer/useSignupMarkets';
export { useMobileConfigs } from './serviceLayer/useMobileConfigs';
export { useSignupEmailReminder } from './serviceLayer/useSignupEmailReminder';
export {
  GET_DEMOGRAPHICS,
  type Demographics,
  type DemographicsData,
} from './serviceLayer/queries/GET_DEMOGRAPHICS';
export { GET_ATHENA_MOBILE_CONFIG } from './serviceLayer/queries/GET_ATHENA_MOBILE_CONFIG';
export { GET_SIGNUP_MARKETS } from './serviceLayer/queries/GET_SIGNUP_MARKETS';
export { GET_MOBILE_CONFIGS } from './serviceLayer/queries/GET_MOBILE_CONFIGS';
export { SIGNUP_EMAIL_REMINDER } from './serviceLayer/queries/SIGNUP_EMAIL_REMINDER';
export { BiometricProvider, type BiometricProviderProps } from './biometrics/BiometricProvider';
export { BiometricContext, type BiometricContextValue } from './biometrics/BiometricContext';
export { useBiometricContext } from './biometrics/useBiometricContext';
export { BiometricErrors } from './biometrics/biometricErrors';
export {
  CredentialMigrationService,
  type MigratedCredentials,
  type MigrationReason,
  type MigrationResult,
} from './biometrics/CredentialMigrationService';
export { BiometricsScreen } from './biometrics/screens/BiometricsScreen';
export { OnboardingStack } from './onboarding/OnboardingStack';
export {
  OnboardingStackRoutes,
  type LoginRouteParams,
  type OnboardingParamList,
} from './onboarding/onboardingRoutes';
export { HeaderBackButton } from './onboarding/components/HeaderBackButton';
export { WebviewHeaderBackButton } from './onboarding/components/WebviewHeaderBackButton';
export { onboardingConstants } from './onboarding/onboardingConstants';
