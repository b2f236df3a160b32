import { OnboardingScreenLoading } from './components/OnboardingScreenLoading';
import { lazyOnboardingScreen, type LazyOnboardingScreen } from './lazyOnboardingScreen';
import { OnboardingStackRoutes } from './onboardingRoutes';

type LazyRoute = Exclude<
  (typeof OnboardingStackRoutes)[keyof typeof OnboardingStackRoutes],
  'Onboarding-Loading'
>;

const loading = <OnboardingScreenLoading />;

/**
 * The onboarding screens past the first route, each loaded when first shown: the sign-in web
 * views and the login form's fields stay off the landing.
 */
export const onboardingScreens: Record<LazyRoute, LazyOnboardingScreen> = {
  [OnboardingStackRoutes.Landing]: lazyOnboardingScreen(
    OnboardingStackRoutes.Landing,
    () => import('./screens/LandingScreen').then((m) => m.LandingScreen),
    loading,
  ),
  [OnboardingStackRoutes.GetStarted]: lazyOnboardingScreen(
    OnboardingStackRoutes.GetStarted,
    () => import('./screens/GetStartedScreen').then((m) => m.GetStartedScreen),
    loading,
  ),
  [OnboardingStackRoutes.MarketSelection]: lazyOnboardingScreen(
    OnboardingStackRoutes.MarketSelection,
    () => import('./screens/MarketSelectionScreen').then((m) => m.MarketSelectionScreen),
    loading,
  ),
  [OnboardingStackRoutes.Login]: lazyOnboardingScreen(
    OnboardingStackRoutes.Login,
    () => import('./screens/LoginScreen').then((m) => m.LoginScreen),
    loading,
  ),
  [OnboardingStackRoutes.AthenaWebview]: lazyOnboardingScreen(
    OnboardingStackRoutes.AthenaWebview,
    () => import('../athena/screens/AthenaWebviewScreen').then((m) => m.AthenaWebviewScreen),
    loading,
  ),
  [OnboardingStackRoutes.AthenaLogin]: lazyOnboardingScreen(
    OnboardingStackRoutes.AthenaLogin,
    () => import('./screens/AthenaLoginScreen').then((m) => m.AthenaLoginScreen),
    loading,
  ),
  [OnboardingStackRoutes.ScheduleVisit]: lazyOnboardingScreen(
    OnboardingStackRoutes.ScheduleVisit,
    () => import('./screens/ScheduleVisitWebviewScreen').then((m) => m.ScheduleVisitWebviewScreen),
    loading,
  ),
};

/** The screen a patient most likely opens next from an entry screen, by its main button. */
const NEXT_LIKELY: Partial<Record<string, LazyRoute>> = {
  [OnboardingStackRoutes.Landing]: OnboardingStackRoutes.GetStarted,
  [OnboardingStackRoutes.AthenaLogin]: OnboardingStackRoutes.AthenaWebview,
};

/**
 * Fetches a route's screen now. A failure is left to the screen's own draw, which tries again.
 */
export function preloadOnboardingScreen(route: string): Promise<void> {
  const screen = onboardingScreens[route as LazyRoute];
  return screen ? screen.preload().catch(() => {}) : Promise.resolve();
}

/** The screen most likely opened next from this entry screen, if any. */
export function nextLikelyScreen(route: string): LazyRoute | undefined {
  return NEXT_LIKELY[route];
}
