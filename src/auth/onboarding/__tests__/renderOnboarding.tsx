/*
 * Mounts the onboarding stack for tests with real session, biometric and translation providers,
 * while flags and navigation are steered from outside. `renderOnboarding` builds one `handles`
 * object per call, and components inside the tree write into it as they render: the flag host its
 * setters, the probe the current contexts. A test therefore changes a flag through `handles`, the
 * tree renders again, and the new session or route can be read from the same object.
 */
import { NaloCarousel, ThemeProvider } from '@tarven/mobile-ui';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AnalyticsContext, CountlyAnalyticsService } from '../../../shell/analytics';
import { FeatureFlagContext, featureFlagDefaultState } from '../../../shell/featureFlags';
import { TranslationProvider } from '../../../shell/translations';
import type { BiometricContextValue } from '../../biometrics/BiometricContext';
import { BiometricProvider } from '../../biometrics/BiometricProvider';
import { BiometricsScreen } from '../../biometrics/screens/BiometricsScreen';
import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { standInForPushProvider } from '../../__tests__/renderAuthProvider';
import { AuthProvider } from '../../session/AuthProvider';
import type { AuthContextValue } from '../../session/types';
import { useAuthContext } from '../../session/useAuthContext';
import { OnboardingStack } from '../OnboardingStack';
import { onboardingScreens } from '../onboardingScreens';

/**
 * The keys match those in the default `feature_market_key_mapping` below, so a chosen market also
 * has a number there.
 */
export const MARKETS = [
  { marketKey: 'dc', displayName: 'Washington, DC' },
  { marketKey: 'atlanta', displayName: 'Atlanta' },
];

/**
 * Loads what the stack draws lazily (its screens, and the landing's carousel with the libraries
 * under it): seconds on a busy machine, paid once here rather than inside the first test that
 * reaches the landing.
 */
export const preloadOnboardingScreens = () =>
  Promise.all([
    NaloCarousel.preload(),
    ...Object.values(onboardingScreens).map((screen) => screen.preload()),
  ]);

type Flags = Record<string, unknown>;

const RootStack = createNativeStackNavigator();

/**
 * Stands for the whole signed-in app: finding its test id means the root stack has swapped.
 */
function SignedIn() {
  return <Text testID="signed-in-tabs">Tabs</Text>;
}
/**
 * Prints the parameter it was opened with, so a test can read which market was passed on.
 */
function SignUpProbe({ route }: { route: { params?: { tablespace?: string } } }) {
  return <Text testID="sign-up-webview">{route.params?.tablespace}</Text>;
}

/**
 * The onboarding stack as the app mounts it: the real session and biometric providers under
 * steerable flags, the texts, a brand, and a root stack that swaps to the tabs on sign-in.
 */
export function renderOnboarding({
  flags = {},
  brand = 'tarven',
  flagsReady = true,
  initialRoute,
}: {
  flags?: Flags;
  brand?: 'tarven' | 'ostmark';
  flagsReady?: boolean;
  /** Start the root stack on the biometric offer, as after a sign-in that shows it. */
  initialRoute?: 'Biometrics';
} = {}) {
  // Read values as `handles.session.market` at the moment of the check: a copy of `session` taken
  // earlier keeps the state of an older render. The casts hold because the probe fills both
  // contexts during the first render.
  const handles = {
    session: undefined as unknown as AuthContextValue,
    biometric: undefined as unknown as BiometricContextValue,
    // Does nothing until `FlagHost` renders and puts its own setter here; the same goes for
    // `setReady`.
    setFlags: (_flags: Flags) => {},
    setReady: (_ready: boolean) => {},
    navigation: createNavigationContainerRef<ParamListBase>(),
  };

  // Has to sit under both providers, as its two hooks read their contexts. It draws nothing and
  // copies the current values out whenever it renders.
  function Probe() {
    handles.session = useAuthContext();
    handles.biometric = useBiometricContext();
    return null;
  }

  function Root() {
    const { isAuthenticated, shouldShowBiometricsOnLogin } = useAuthContext();
    // A given `initialRoute` counts as signed in even when the session is not, so the biometric
    // offer can be shown without a sign-in.
    const signedIn = isAuthenticated || initialRoute !== undefined;
    // With `initialRoute` absent, a signed-in patient starts on `Biometrics` if the session asks
    // for the offer and on `App` otherwise; signed out, the start is `Onboarding`.
    const first = signedIn
      ? (initialRoute ?? (shouldShowBiometricsOnLogin ? 'Biometrics' : 'App'))
      : 'Onboarding';
    // The key changes with the signed-in state and so mounts a new navigator. `initialRouteName`
    // counts only at mount, and without the new key the choice above would not take effect on
    // sign-in.
    return (
      <RootStack.Navigator
        key={signedIn ? 'signed-in' : 'signed-out'}
        screenOptions={{ headerShown: false }}
        initialRouteName={first}
      >
        {signedIn ? (
          <>
            <RootStack.Screen name="App" component={SignedIn} />
            <RootStack.Screen name="Biometrics" component={BiometricsScreen} />
          </>
        ) : (
          <>
            <RootStack.Screen name="Onboarding" component={OnboardingStack} />
            <RootStack.Screen name="AthenaSignUpWebview" component={SignUpProbe} />
          </>
        )}
      </RootStack.Navigator>
    );
  }

  function FlagHost({ children }: { children: ReactNode }) {
    // The caller's flags come last, so passing `feature_market_key_mapping` replaces the whole
    // mapping and does not merge with it.
    const [current, setCurrent] = useState<Flags>({
      feature_market_key_mapping: { dc: '80000', atlanta: '80003' },
      ...flags,
    });
    const [ready, setReady] = useState(flagsReady);
    // Merges into the current flags: setting `cognito_disabled` leaves the others as they were.
    // Call it inside `act`, since it updates state.
    handles.setFlags = (next) => setCurrent((before) => ({ ...before, ...next }));
    handles.setReady = setReady;
    // Defaults fill whatever the test leaves unset.
    const featureFlags = { ...featureFlagDefaultState, ...current };
    return (
      <FeatureFlagContext.Provider
        value={{
          featureFlags: featureFlags as never,
          getFeature: (key) => (featureFlags as Record<string, unknown>)[key] as never,
          isReady: ready,
          // Both do nothing, so flags change only through `handles` and no fetch can overwrite
          // what a test has set.
          fetchAndSetRemoteConfigState: async () => {},
          setFeatureFlags: () => {},
        }}
      >
        {children}
      </FeatureFlagContext.Provider>
    );
  }

  standInForPushProvider();
  const rendered = render(
    <FlagHost>
      <AnalyticsContext.Provider value={new CountlyAnalyticsService()}>
        <AuthProvider>
          <BiometricProvider>
            <Probe />
            <TranslationProvider>
              <ThemeProvider theme={brand} platform="ios">
                <NavigationContainer ref={handles.navigation}>
                  <Root />
                </NavigationContainer>
              </ThemeProvider>
            </TranslationProvider>
          </BiometricProvider>
        </AuthProvider>
      </AnalyticsContext.Provider>
    </FlagHost>,
  );
  // Returns the same `handles` object the tree keeps writing to, so later renders show through it.
  return { ...rendered, handles };
}
