import { chooseFirstRoute, type FirstRoute } from './chooseFirstRoute';

export interface FirstScreensInputs {
  storedAudience: string | null;
  showNewLoginScreen: string | null;
  cognitoClientId: string;
  athenaClientId: string;
}

/**
 * The entry screens worth fetching while the flags are still on their way: always the landing,
 * and for a patient the device remembers, the login screen the built-in flags would lead to.
 */
export function firstScreensToFetch(inputs: FirstScreensInputs): FirstRoute['route'][] {
  const landing: FirstRoute['route'] = 'Onboarding-Landing';
  if (inputs.storedAudience === null && inputs.showNewLoginScreen === null) return [landing];
  const { route } = chooseFirstRoute({
    ...inputs,
    isCognitoDisabled: false,
    migrationPending: false,
  });
  return route === landing ? [landing] : [landing, route];
}
