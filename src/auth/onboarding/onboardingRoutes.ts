import type { AthenaWebviewParams } from '../athena/screens/AthenaWebviewScreen';

/** The onboarding stack's route names, as the root stack and deep links know them. */
export const OnboardingStackRoutes = {
  Loading: 'Onboarding-Loading',
  Landing: 'Onboarding-Landing',
  GetStarted: 'Onboarding-GetStarted',
  MarketSelection: 'Onboarding-MarketSelection',
  Login: 'Onboarding-Login',
  AthenaWebview: 'Onboarding-AthenaWebview',
  AthenaLogin: 'Onboarding-AthenaLogin',
  ScheduleVisit: 'Onboarding-ScheduleVisit',
} as const;

export interface LoginRouteParams {
  hideBackButton?: boolean;
  hideLWA?: boolean;
}

export type MarketSelectionType = 'login' | 'sign_up';

export type OnboardingParamList = {
  'Onboarding-Loading': undefined;
  'Onboarding-Landing': undefined;
  'Onboarding-GetStarted': undefined;
  'Onboarding-MarketSelection': { type: MarketSelectionType | string };
  'Onboarding-Login': LoginRouteParams | undefined;
  'Onboarding-AthenaWebview': AthenaWebviewParams | undefined;
  'Onboarding-AthenaLogin': undefined;
  'Onboarding-ScheduleVisit': undefined;
};

/** The root route holding this stack, and the root routes its screens open. */
export const ONBOARDING_ROOT_ROUTE = 'Onboarding';
export const ATHENA_SIGN_UP_ROOT_ROUTE = 'AthenaSignUpWebview';
export const APP_ROOT_ROUTE = 'App';
export const BIOMETRICS_ROOT_ROUTE = 'Biometrics';
