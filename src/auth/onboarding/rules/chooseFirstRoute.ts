import type { LoginRouteParams } from '../onboardingRoutes';

export interface FirstRouteInputs {
  /** The client id of the last sign-in's provider, null when none is stored. */
  storedAudience: string | null;
  isCognitoDisabled: boolean;
  /** Any stored value of the new-login mark counts. */
  showNewLoginScreen: string | null;
  migrationPending: boolean;
  cognitoClientId: string;
  athenaClientId: string;
}

export type FirstRoute =
  | { route: 'Onboarding-Landing'; removeStoredAudience: boolean }
  | { route: 'Onboarding-AthenaLogin'; removeStoredAudience: boolean }
  | { route: 'Onboarding-Login'; params: LoginRouteParams; removeStoredAudience: false };

/** Which entry screen a patient without a session meets, from what the device remembers. */
export function chooseFirstRoute(inputs: FirstRouteInputs): FirstRoute {
  const { storedAudience, cognitoClientId, athenaClientId } = inputs;
  if (!inputs.isCognitoDisabled) {
    if (inputs.showNewLoginScreen !== null || storedAudience === athenaClientId) {
      return { route: 'Onboarding-AthenaLogin', removeStoredAudience: false };
    }
    if (storedAudience !== cognitoClientId && !inputs.migrationPending) {
      return { route: 'Onboarding-Landing', removeStoredAudience: false };
    }
    return {
      route: 'Onboarding-Login',
      params: { hideBackButton: true, hideLWA: false },
      removeStoredAudience: false,
    };
  }
  if (storedAudience) {
    return {
      route: 'Onboarding-AthenaLogin',
      removeStoredAudience: storedAudience === cognitoClientId,
    };
  }
  return { route: 'Onboarding-Landing', removeStoredAudience: false };
}
