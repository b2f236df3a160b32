import { ThemeProvider } from '@tarven/mobile-ui';
import { lazy, Suspense, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BiometricProvider } from '../../auth/biometrics/BiometricProvider';
import { AuthProvider } from '../../auth/session/AuthProvider';
import { LiveChatProvider } from '../../home/liveChat/LiveChatProvider';
import {
  NotificationPermissionProvider,
  PushNotificationProvider,
} from '../../home/notifications/NotificationProviders';
import { isBridgePreviewRequested } from '../../preview/isBridgePreviewRequested';
import { isDocumentsPreviewRequested } from '../../preview/isDocumentsPreviewRequested';
import {
  isBillingReminderPreviewRequested,
  isFlagsPreviewRequested,
  isFormsPreviewRequested,
  isKitPreviewRequested,
} from '../../preview/previewRequests';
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
import { TranslationProvider, withLaterTexts } from '../translations';
import { configureStartup } from './configureStartup';
import { GestureRoot } from './GestureRoot';

configureStartup();

// The browser preview's pages load only when the page asks for them, with the texts past the
// first screen's: a bridge feature at
// "?feature=<name>&brand=<brand>", the kit at "?preview=kit" or "?preview=forms", the flag
// readout at "?preview=flags".
const BridgePreview = lazy(withLaterTexts(() => import('../../preview/BridgePreview')));
// The bridge's documents and places at "?preview=documents&brand=<brand>".
const DocumentsPreview = lazy(withLaterTexts(() => import('../../preview/DocumentsPreview')));
const KitPreviewScreen = lazy(withLaterTexts(() => import('../../preview/KitPreviewScreen')));
const KitFormsPreviewScreen = lazy(
  withLaterTexts(() => import('../../preview/KitFormsPreviewScreen')),
);
const FlagsPreview = lazy(() => import('../../preview/FlagsPreview'));
// The home's billing reminder, both ways a host can mount it, at "?preview=billingReminder".
const BillingReminderPreview = lazy(
  withLaterTexts(() => import('../../preview/BillingReminderPreview')),
);

/** The preview pages that draw one part of the app instead of the app itself. */
function previewPage(): ReactNode | null {
  if (isBridgePreviewRequested()) return <BridgePreview />;
  if (isDocumentsPreviewRequested()) return <DocumentsPreview />;
  if (isBillingReminderPreviewRequested()) return <BillingReminderPreview />;
  const kit = isKitPreviewRequested() ? (
    <KitPreviewScreen />
  ) : isFormsPreviewRequested() ? (
    <KitFormsPreviewScreen />
  ) : null;
  if (!kit) return null;
  return (
    <ThemeProvider theme="tarven" platform={Platform.OS === 'android' ? 'android' : 'ios'}>
      {kit}
    </ThemeProvider>
  );
}

const navigateToBiometrics = () => {
  if (rootNavigation.isReady()) rootNavigation.navigate(RootRoutes.Biometrics);
};

/** The chain every screen of the host and the bridge runs in, outer to inner. */
function AppChain() {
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
  const preview = previewPage();
  if (preview) {
    // A preview page brings its own navigation, so it stands outside the app's container.
    return (
      <SafeAreaProvider>
        <FeatureFlagProvider>
          <LaunchScreenHider />
          <TranslationProvider>
            <AnalyticsProvider>
              <AuthProvider>
                <NativeAnalyticsBridge />
                <Suspense fallback={null}>{preview}</Suspense>
              </AuthProvider>
            </AnalyticsProvider>
          </TranslationProvider>
        </FeatureFlagProvider>
      </SafeAreaProvider>
    );
  }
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

const styles = StyleSheet.create({ root: { flex: 1 } });
