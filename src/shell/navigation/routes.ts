/** The root navigator's routes. */
export const RootRoutes = {
  Auth: 'Auth',
  App: 'App',
  Settings: 'Settings',
  Onboarding: 'Onboarding',
  Biometrics: 'Biometrics',
  Messaging: 'Messaging',
  AthenaWebview: 'AthenaWebview',
  AthenaLogoutWebview: 'AthenaLogoutWebview',
  AthenaSignUpWebview: 'AthenaSignUpWebview',
  Profile: 'Profile',
} as const;
/**
 * The union of the table's values, such as 'App' | 'Settings', sharing its name because types and
 * values live apart. It follows the table by itself; without `as const` it would widen to
 * `string`.
 */
export type RootRoutes = (typeof RootRoutes)[keyof typeof RootRoutes];

/** The tabs of the signed-in frame. */
export const TabRoutes = {
  Home: 'Home',
  GetCare: 'GetCare',
  MyHealth: 'MyHealth',
  Messages: 'Messages',
} as const;
/**
 * Built the same way from the tabs: 'Home' | 'GetCare' | 'MyHealth' | 'Messages'. A tab added to
 * the table joins the union without a change here.
 */
export type TabRoutes = (typeof TabRoutes)[keyof typeof TabRoutes];

/** The settings stack's routes. */
export const SettingsRoutes = {
  Landing: 'Settings-Landing',
  Notifications: 'Notifications',
  DeveloperOptions: 'DeveloperOptions',
} as const;

/** The onboarding stack's routes. */
export const OnboardingRoutes = {
  Landing: 'Onboarding-Landing',
  Login: 'Onboarding-Login',
  AthenaWebview: 'Onboarding-AthenaWebview',
  AthenaLogin: 'Onboarding-AthenaLogin',
  CreateAccount: 'Onboarding-CreateAccount',
  AccountExists: 'Onboarding-AccountExists',
  MarketSelection: 'Onboarding-MarketSelection',
  GetStarted: 'Onboarding-GetStarted',
  ScheduleVisitWebview: 'Onboarding-ScheduleVisit',
  Loading: 'Onboarding-Loading',
} as const;
