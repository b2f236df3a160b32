import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BridgeRootRoute, lazyBridgeScreen } from '@tarven/mobile-bridge/host';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemo, type ReactNode } from 'react';

// The auth area's own modules, not its index: that also carries the service layer and its HTTP
// library, which no signed-out screen needs before its first request.
import { BiometricsScreen } from '../../auth/biometrics/screens/BiometricsScreen';
import { HeaderBackButton } from '../../auth/onboarding/components/HeaderBackButton';
import { WebviewHeaderBackButton } from '../../auth/onboarding/components/WebviewHeaderBackButton';
import { OnboardingStack } from '../../auth/onboarding/OnboardingStack';
import { onboardingScreens } from '../../auth/onboarding/onboardingScreens';
import { OnboardingStackRoutes } from '../../auth/onboarding/onboardingRoutes';
import { useAuthContext } from '../../auth/session/useAuthContext';
// The tour layer's own module: the tour's index also carries the welcome sheet's data request.
import { GuidedTourProvider } from '../../home/guidedTour/GuidedTourProvider';
import { useLiveChatContext } from '../../home/liveChat/LiveChatContext';
import { FloatingChatBubble, LiveChatPreChatSheet } from '../../home/liveChat/LiveChatOverlays';
import { AppErrorBoundary } from '../gates/AppErrorBoundary';
import { SystemMessage } from '../gates/SystemMessage';
import { SystemMessageProvider, useSystemMessageHeight } from '../gates/SystemMessageProvider';
import { VersionCheck } from '../gates/VersionCheck';
import { withNetworkModal } from '../gates/withNetworkModal';
import { serviceLayerSignInData, type SignInDataRequests } from '../session/signInDataRequests';
import { AthenaLogoutRouteScreen, AthenaSignUpRouteScreen } from './accountScreens';
import { importAccountScreens, importBottomTabs, importBridge } from './lazyModules';
import { NaloSpinner } from './NaloWrappers';
import { RootRoutes } from './routes';
import { stackScreens } from './stackScreens';
import { useSignInDataFeed } from './useSignInDataFeed';

const Stack = createNativeStackNavigator();

function RouteLoading() {
  return (
    <View style={styles.spinner} testID="route-loading">
      <NaloSpinner size="large" />
    </View>
  );
}

// The signed-in routes load when first drawn, inside the bridge's GraphQL client: neither their
// code, their texts nor the data layer is on the signed-out first screen.
const AppScreen = lazyBridgeScreen(
  'App',
  () => importBottomTabs().then((m) => m.BottomTabs),
  <RouteLoading />,
);
// The account area: one module for its routes, loaded when one of them first opens.
const SettingsStack = lazyBridgeScreen(
  'Settings',
  () => importAccountScreens().then((m) => m.SettingsStack),
  <RouteLoading />,
);
const ProfileScreen = lazyBridgeScreen(
  'Profile',
  () => importAccountScreens().then((m) => m.ProfileScreen),
  <RouteLoading />,
);
const BridgeRootStack = lazyBridgeScreen(
  'BridgeRoot',
  () => importBridge().then((m) => m.RootNavigationStack),
  <RouteLoading />,
);

/** Fetches the signed-in routes now (tests draw them without their placeholder). */
export async function preloadRootRoutes(): Promise<void> {
  await Promise.all([
    AppScreen.preload(),
    BridgeRootStack.preload(),
    SettingsStack.preload(),
    ProfileScreen.preload(),
  ]);
}

const BridgeRootScreen = withNetworkModal(BridgeRootStack);
const OnboardingScreen = withNetworkModal(OnboardingStack);
const BiometricsRouteScreen = withNetworkModal(BiometricsScreen);
const SettingsScreen = withNetworkModal(SettingsStack);
// The sign-in web view loads when it first opens, as it does in the onboarding stack.
const AthenaWebviewRouteScreen = withNetworkModal(
  onboardingScreens[OnboardingStackRoutes.AthenaWebview],
);
const AthenaLogoutScreen = withNetworkModal(AthenaLogoutRouteScreen);
const AthenaSignUpScreen = withNetworkModal(AthenaSignUpRouteScreen);

// The web-view routes: a header with no title and a back button.
const webviewHeader = {
  headerShown: true,
  // Nothing rather than an empty title, which a screen reader would meet as an empty heading.
  headerTitle: () => null,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: () => <WebviewHeaderBackButton />,
};
const signUpHeader = {
  ...webviewHeader,
  headerLeft: () => (
    <View style={styles.signUpBack}>
      <HeaderBackButton testID="sign-up-back-button" />
    </View>
  ),
};

const SIGNED_IN_ROUTES = [
  { name: RootRoutes.App, component: AppScreen },
  { name: RootRoutes.Settings, component: SettingsScreen },
  { name: RootRoutes.Biometrics, component: BiometricsRouteScreen },
  { name: RootRoutes.Profile, component: ProfileScreen },
  { name: BridgeRootRoute.BridgeRoot, component: BridgeRootScreen },
  { name: RootRoutes.AthenaWebview, component: AthenaWebviewRouteScreen, options: webviewHeader },
];
const SIGNED_OUT_ROUTES = [{ name: RootRoutes.Onboarding, component: OnboardingScreen }];
const ALWAYS_ROUTES = [
  { name: RootRoutes.AthenaLogoutWebview, component: AthenaLogoutScreen, options: webviewHeader },
  { name: RootRoutes.AthenaSignUpWebview, component: AthenaSignUpScreen, options: signUpHeader },
];

/** The first route of a sign-in state. */
export function chooseInitialRoute(isAuthenticated: boolean, shouldShowBiometricsOnLogin: unknown) {
  if (!isAuthenticated) return RootRoutes.Onboarding;
  return shouldShowBiometricsOnLogin === true ? RootRoutes.Biometrics : RootRoutes.App;
}

/** While the system banner takes the status-bar area, screens lay out with no top inset. */
function BannerInsets({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { bannerHeight } = useSystemMessageHeight();
  const value = useMemo(
    () => (bannerHeight > 0 ? { ...insets, top: 0 } : insets),
    [insets, bannerHeight],
  );
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}

function RootNavigator() {
  const { isAuthenticated, shouldShowBiometricsOnLogin } = useAuthContext();
  return (
    <Stack.Navigator
      initialRouteName={chooseInitialRoute(isAuthenticated, shouldShowBiometricsOnLogin)}
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        animationDuration: 100,
        freezeOnBlur: true,
      }}
    >
      {stackScreens(Stack.Screen, isAuthenticated ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES)}
      {stackScreens(Stack.Screen, ALWAYS_ROUTES)}
    </Stack.Navigator>
  );
}

function RootStackContent({ requests }: { requests: SignInDataRequests }) {
  const { isAuthenticated, isNavigationReady } = useAuthContext();
  const { preChatIsOpen, setPreChatIsOpen, isChatBubbleVisible, handleInAppMessaging } =
    useLiveChatContext();
  useSignInDataFeed(requests);

  if (!isNavigationReady) {
    return (
      <View style={styles.spinner} testID="root-spinner">
        <NaloSpinner size="large" />
      </View>
    );
  }
  return (
    <VersionCheck>
      <View style={styles.root} testID="app-root">
        <SystemMessage />
        <GuidedTourProvider>
          <BannerInsets>
            <AppErrorBoundary>
              <RootNavigator />
            </AppErrorBoundary>
          </BannerInsets>
        </GuidedTourProvider>
        {isAuthenticated ? (
          <LiveChatPreChatSheet
            isOpen={preChatIsOpen}
            handleClose={() => setPreChatIsOpen(false)}
          />
        ) : null}
        {isAuthenticated ? (
          <FloatingChatBubble
            isVisible={isChatBubbleVisible && !preChatIsOpen}
            onPress={handleInAppMessaging}
          />
        ) : null}
      </View>
    </VersionCheck>
  );
}

/** The top of the host's navigation, with the gates and overlays around it. */
export function RootStack({
  requests = serviceLayerSignInData,
}: {
  requests?: SignInDataRequests;
}) {
  return (
    <SystemMessageProvider>
      <RootStackContent requests={requests} />
    </SystemMessageProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  signUpBack: { marginLeft: -20 },
});
