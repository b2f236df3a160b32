export interface CognitoFallbackInputs {
  isCognitoDisabled: boolean;
  hasUsedLWA: boolean;
  isAthenaEnabled: boolean;
}

/**
 * Whether the e-mail and password sign-in may still be offered beside athenahealth; when it may,
 * the screen still hides it unless someone has signed in with Cognito on this device.
 */
export const shouldOfferCognitoFallback = ({
  isCognitoDisabled,
  hasUsedLWA,
  isAthenaEnabled,
}: CognitoFallbackInputs) => !isCognitoDisabled && !hasUsedLWA && isAthenaEnabled;
