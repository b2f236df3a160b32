/*
 * Composes the whole app: runs the startup settings once on load, then draws either a requested
 * preview page or the real app inside its providers. Both branches share the flag, translation,
 * analytics and session providers, but only the real app gets the gesture root, the backgrounding
 * overlay, the navigation container and the inner chain. The nesting order matters, because a
 * provider can use only the contexts of those outside it.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BiometricProvider } from '../../auth/biometrics/BiometricProvider';
import { AuthProvider } from '../../auth/session/AuthProvider';
import { LiveChatProvider } from '../../home/liveChat/LiveChatProvider';
import {
  NotificationPermissionProvider,
  PushNotificationProvider,
} from '../../home/notifications/NotificationProviders';
import { isPreviewPageRequested } from '../../preview/isPreviewPageRequested';
import { isFlagsPreviewRequested } from '../../preview/previewRequests';
import { AnalyticsProvider, NativeAnalyticsBridge } from '../analytics';
import { BridgeWrapperProvider } from '../bridge/BridgeWrapperProvider';
import { NativeDeeplinkBridge } from '../deeplinks/NativeDeeplinkBridge';
import { FeatureFlagProvider, LaunchScreenHider } from '../featureFlags';
import { BackgroundingOverlay } from '../gates/BackgroundingOverlay';
import { DemographicFormProvider } from '../navigation/DemographicFormProvider';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { rootNavigation } from '../navigation/rootNavigation';
import { RootRoutes } from '../navigation/routes';
import { RootStack } from '../navigation/RootStack';
import { TranslationProvider } from '../translations';
import { configureStartup } from './configureStartup';
import { GestureRoot } from './GestureRoot';

// Runs while the module loads, so the colour scheme is forced before any component draws.
configureStartup();

// The browser preview's pages (see `PreviewPage`) load, with the module choosing among them,
// only when the address asks for one; the flag readout at "?preview=flags".
const PreviewPage = lazy(() => import('../../preview/PreviewPage'));
/**
 * Created at module level so the component type stays the same between renders; one made inside
 * App would be mounted anew each time.
 */
const FlagsPreview = lazy(() => import('../../preview/FlagsPreview'));

/**
 * Kept outside the components, so the biometric provider gets the same function on every render. A
 * call before the navigation container is ready does nothing and is not queued.
 */
const navigateToBiometrics = () => {
  if (rootNavigation.isReady()) rootNavigation.navigate(RootRoutes.Biometrics);
};

/** The chain every screen of the host and the bridge runs in, outer to inner. */
function AppChain() {
  // BridgeWrapperProvider reads the live chat context, so it has to stay inside LiveChatProvider.
  // It also calls useAnalytics, which throws unless AnalyticsProvider stands further out, as App
  // arranges.
  return (
    <BiometricProvider navigateToBiometrics={navigateToBiometrics}>
      <LiveChatProvider>
        <BridgeWrapperProvider>
          <NativeDeeplinkBridge />
          <PushNotificationProvider>
            <NotificationPermissionProvider>
              <RootStack />
            </NotificationPermissionProvider>
          </PushNotificationProvider>
        </BridgeWrapperProvider>
      </LiveChatProvider>
    </BiometricProvider>
  );
}

export function App() {
  if (isPreviewPageRequested()) {
    // A preview page brings its own navigation, so it stands outside the app's container.
    return (
      <SafeAreaProvider>
        <FeatureFlagProvider>
          <LaunchScreenHider />
          <TranslationProvider>
            <AnalyticsProvider>
              <AuthProvider>
                <NativeAnalyticsBridge />
                <Suspense fallback={null}>
                  <PreviewPage />
                </Suspense>
              </AuthProvider>
            </AnalyticsProvider>
          </TranslationProvider>
        </FeatureFlagProvider>
      </SafeAreaProvider>
    );
  }
  // BackgroundingOverlay stands outside all the providers below and can't rely on their contexts.
  // The flag readout is drawn beside the app rather than in its place, inside the flag provider
  // but outside navigation. NativeAnalyticsBridge must stay under AnalyticsProvider, or its hook
  // throws on mount.
  return (
    <GestureRoot style={styles.root}>
      <BackgroundingOverlay />
      <SafeAreaProvider>
        <FeatureFlagProvider>
          {isFlagsPreviewRequested() ? (
            <Suspense fallback={null}>
              <FlagsPreview />
            </Suspense>
          ) : null}
          <NavigationProvider>
            <TranslationProvider>
              <DemographicFormProvider>
                <AnalyticsProvider>
                  <AuthProvider>
                    <NativeAnalyticsBridge />
                    <AppChain />
                  </AuthProvider>
                </AnalyticsProvider>
              </DemographicFormProvider>
            </TranslationProvider>
          </NavigationProvider>
        </FeatureFlagProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Lets the root view take all the height its parent offers.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
