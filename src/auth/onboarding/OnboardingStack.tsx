/*
 * Draws the navigator a patient moves through before signing in, together with the help sheet laid
 * over it. While the feature flags load, the content component starts a prefetch that may also
 * answer what the device remembers; the navigator is mounted only when the flags are ready, and
 * picks its first route from those reads once. Help is opened and closed through the auth context,
 * which is how a header button inside the stack reaches the sheet outside it.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEventName, useAnalytics } from '../../shell/analytics';
import { useFeatureFlagContext } from '../../shell/featureFlags';
import { useAuthContext } from '../session/useAuthContext';
import { BottomSheetOnboardingHelp } from './components/BottomSheetOnboardingHelp';
import { HeaderBackButton } from './components/HeaderBackButton';
import { HeaderHelpButton } from './components/HeaderHelpButton';
import { WebviewHeaderBackButton } from './components/WebviewHeaderBackButton';
import {
  ONBOARDING_ROOT_ROUTE,
  OnboardingStackRoutes,
  type OnboardingParamList,
} from './onboardingRoutes';
import { nextLikelyScreen, onboardingScreens, preloadOnboardingScreen } from './onboardingScreens';
import { OnboardingTheme } from './OnboardingTheme';
import { prefetchFirstScreens, type FirstReads } from './prefetchFirstScreens';
import { chooseFirstRoute } from './rules/chooseFirstRoute';
import { authSettings } from '../session/authSettings';
import { LoadingScreen } from './screens/LoadingScreen';

const Stack = createNativeStackNavigator<OnboardingParamList>();

/**
 * Raises the shared help flag in the auth context; OnboardingStackContent reads the same flag to
 * open the sheet, so nothing is passed between the two. The location only labels the analytics
 * event.
 */
function HelpButtonFor({ location }: { location: string }) {
  const { setShowOnboardingHelp } = useAuthContext();
  const analytics = useAnalytics();
  return (
    <HeaderHelpButton
      onPress={() => {
        setShowOnboardingHelp(true);
        analytics.recordEvent(AnalyticEventName.ClickAccountHelp, { location });
      }}
    />
  );
}

/**
 * The stack's first route: the landing itself when what the device remembers, read while the
 * flags loaded, leads there (nothing to wait for, so no spinner frame and no push after the
 * stack is drawn); else the loading route, which decides.
 */
function firstRouteOf(reads: FirstReads | undefined, isCognitoDisabled: boolean) {
  // The flags were ready before the prefetch answered, so there is nothing to decide on yet.
  if (!reads) return OnboardingStackRoutes.Loading;
  const settings = authSettings();
  // With Cognito off, the login-screen choice and the pending migration are replaced by null and
  // false, so whatever the device remembers about them cannot influence the route.
  const choice = chooseFirstRoute({
    storedAudience: reads.storedAudience,
    isCognitoDisabled,
    showNewLoginScreen: isCognitoDisabled ? null : reads.showNewLoginScreen,
    migrationPending: isCognitoDisabled ? false : reads.migrationPending,
    cognitoClientId: settings.USER_POOL_CLIENT_ID,
    athenaClientId: settings.ATHENA_AUTH_CLIENT_ID,
  });
  // A landing choice that also asks for the stored audience to be removed still goes through the
  // loading route, because this function only chooses and removes nothing. Any other route, such
  // as the login screen, goes through loading as well.
  return choice.route === OnboardingStackRoutes.Landing && !choice.removeStoredAudience
    ? OnboardingStackRoutes.Landing
    : OnboardingStackRoutes.Loading;
}

/**
 * Must be mounted only after the flags are ready, since the Cognito setting it sees on its first
 * render settles the first route for good.
 */
function OnboardingNavigator({ reads }: { reads: FirstReads | undefined }) {
  const { isCognitoDisabled } = useAuthContext();
  // The initializer runs on the first render only. If the reads arrive after the navigator is
  // mounted, the route stays Loading and that screen carries on with the decision; the stack is
  // not restarted.
  const [initialRoute] = useState(() => firstRouteOf(reads, isCognitoDisabled));
  useEffect(() => {
    // The loading route has no preload of its own here, because the screen that follows it is not
    // decided yet. Starting on Landing, the likely next screen's code is fetched after a frame and
    // a timer turn.
    const next =
      initialRoute === OnboardingStackRoutes.Loading ? undefined : nextLikelyScreen(initialRoute);
    // Once the entry screen is drawn, not before: it comes first.
    if (next) requestAnimationFrame(() => setTimeout(() => void preloadOnboardingScreen(next), 0));
  }, [initialRoute]);
  const { theme } = useTheme();
  const headerStyle = { backgroundColor: theme.colors['color-background-surface-default'] };
  // Builds the header for the screens that share the back and help buttons. The route name passed
  // in becomes the location of the help event, so a press on GetStarted is recorded under that
  // name.
  const withHelp = (location: string) => ({
    headerLeft: () => <HeaderBackButton />,
    headerRight: () => <HelpButtonFor location={location} />,
  });
  // The native back button is hidden for the whole stack, so a screen with a header has a way back
  // only through the headerLeft it supplies. AthenaLogin returns null there and disables the
  // gesture, which leaves neither of the two. The order of the screens below does not decide which
  // opens first; initialRouteName does.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{
        headerShown: true,
        headerShadowVisible: false,
        headerTitle: '',
        headerTitleAlign: 'center',
        headerBackVisible: false,
        gestureEnabled: true,
        headerStyle,
      }}
    >
      <Stack.Screen
        name={OnboardingStackRoutes.Loading}
        component={LoadingScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.Landing}
        component={onboardingScreens[OnboardingStackRoutes.Landing]}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.GetStarted}
        component={onboardingScreens[OnboardingStackRoutes.GetStarted]}
        options={withHelp(OnboardingStackRoutes.GetStarted)}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.MarketSelection}
        component={onboardingScreens[OnboardingStackRoutes.MarketSelection]}
        options={withHelp(OnboardingStackRoutes.MarketSelection)}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.Login}
        component={onboardingScreens[OnboardingStackRoutes.Login]}
        options={({ route }) => ({
          headerShown: false,
          gestureEnabled: route.params?.hideBackButton !== true,
        })}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.AthenaWebview}
        component={onboardingScreens[OnboardingStackRoutes.AthenaWebview]}
        options={{ headerLeft: () => <WebviewHeaderBackButton /> }}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.AthenaLogin}
        component={onboardingScreens[OnboardingStackRoutes.AthenaLogin]}
        options={{ headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name={OnboardingStackRoutes.ScheduleVisit}
        component={onboardingScreens[OnboardingStackRoutes.ScheduleVisit]}
        options={{ headerLeft: () => <WebviewHeaderBackButton /> }}
      />
    </Stack.Navigator>
  );
}

/** The focused onboarding route, or the stack's own name before one is known. */
function useOnboardingLocation() {
  // This runs outside the onboarding navigator, so the state it receives belongs to the parent,
  // and the focused screen is one level down. With child routes Landing and Login and index 1, the
  // answer is Login. A child state without an index counts from its first route, and one not yet
  // present gives the root name.
  return useNavigationState((state) => {
    const own = state?.routes[state.index];
    const child = own?.state;
    const focused = child?.routes[child.index ?? 0]?.name;
    return focused ?? ONBOARDING_ROOT_ROUTE;
  });
}

/** Everything a patient sees before a session exists. */
export function OnboardingStack() {
  // The theme provider has to sit above the content, which calls useTheme itself; merging the two
  // components would make that call read the theme from outside the provider.
  return (
    <OnboardingTheme>
      <OnboardingStackContent />
    </OnboardingTheme>
  );
}

/**
 * Holds the prefetch and its answer above the navigator, so both exist while the navigator is
 * still waiting for the flags.
 */
function OnboardingStackContent() {
  const { isReady } = useFeatureFlagContext();
  const { showOnboardingHelp, setShowOnboardingHelp } = useAuthContext();
  const location = useOnboardingLocation();
  const { theme } = useTheme();
  // What the first-route decision reads, when it has answered while the flags were on their way.
  const [reads, setReads] = useState<FirstReads>();
  // The empty dependency list starts the prefetch once per mount, and the flags becoming ready
  // does not start it again.
  useEffect(() => {
    let live = true;
    // While the flags are on their way: the entry screens' code is then here when they are.
    void prefetchFirstScreens((answered) => {
      // The prefetch is not cancelled on unmount; an answer that comes afterwards is dropped here.
      if (live) setReads(answered);
    });
    return () => {
      live = false;
    };
  }, []);
  // Returning only after the hooks keeps their order stable between renders and lets the prefetch
  // run while this placeholder is shown.
  if (!isReady) return <View testID="onboarding-waiting-for-flags" />;
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={{ flex: 1, backgroundColor: theme.colors['color-background-surface-default'] }}
    >
      <OnboardingNavigator reads={reads} />
      <BottomSheetOnboardingHelp
        isOpen={showOnboardingHelp}
        handleClose={() => setShowOnboardingHelp(false)}
        location={location}
      />
    </SafeAreaView>
  );
}
