import { NaloText, ThemeProvider, useTheme } from '@tarven/mobile-ui';
import { lazy, Suspense } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isBridgePreviewRequested } from '../../preview/isBridgePreviewRequested';
import { isDocumentsPreviewRequested } from '../../preview/isDocumentsPreviewRequested';
import {
  isFlagsPreviewRequested,
  isFormsPreviewRequested,
  isKitPreviewRequested,
} from '../../preview/previewRequests';
import { AuthProvider } from '../../auth/session/AuthProvider';
import { AnalyticsProvider, NativeAnalyticsBridge } from '../analytics';
import { FeatureFlagProvider, LaunchScreenHider } from '../featureFlags';
import { TranslationProvider } from '../translations';

// The first screen while the shell is being built: the kit's text on the brand theme.
function LaunchPlaceholder() {
  const { theme } = useTheme();
  return (
    <View
      testID="app-root"
      style={[styles.root, { backgroundColor: theme.colors['color-background-default'] }]}
    >
      <NaloText textVariant="font-heading-2" text="Tarven MD" accessibilityRole="header" />
    </View>
  );
}

// The browser preview's pages load only when the page asks for them: a bridge feature at
// "?feature=<name>&brand=<brand>", the kit at "?preview=kit" or "?preview=forms", the flag
// readout at "?preview=flags".
const BridgePreview = lazy(() => import('../../preview/BridgePreview'));
// The bridge's documents and places at "?preview=documents&brand=<brand>".
const DocumentsPreview = lazy(() => import('../../preview/DocumentsPreview'));
const KitPreviewScreen = lazy(() => import('../../preview/KitPreviewScreen'));
const KitFormsPreviewScreen = lazy(() => import('../../preview/KitFormsPreviewScreen'));
const FlagsPreview = lazy(() => import('../../preview/FlagsPreview'));

/** The provider chain, outer to inner; each provider of the shell takes its place here. */
export function App() {
  return (
    <SafeAreaProvider>
      <FeatureFlagProvider>
        <LaunchScreenHider />
        {isFlagsPreviewRequested() ? (
          <Suspense fallback={null}>
            <FlagsPreview />
          </Suspense>
        ) : null}
        <TranslationProvider>
          <AnalyticsProvider>
            <AuthProvider>
              <NativeAnalyticsBridge />
              {isBridgePreviewRequested() ? (
                <Suspense fallback={null}>
                  <BridgePreview />
                </Suspense>
              ) : isDocumentsPreviewRequested() ? (
                <Suspense fallback={null}>
                  <DocumentsPreview />
                </Suspense>
              ) : (
                <ThemeProvider
                  theme="tarven"
                  platform={Platform.OS === 'android' ? 'android' : 'ios'}
                >
                  {isKitPreviewRequested() ? (
                    <Suspense fallback={null}>
                      <KitPreviewScreen />
                    </Suspense>
                  ) : isFormsPreviewRequested() ? (
                    <Suspense fallback={null}>
                      <KitFormsPreviewScreen />
                    </Suspense>
                  ) : (
                    <LaunchPlaceholder />
                  )}
                </ThemeProvider>
              )}
            </AuthProvider>
          </AnalyticsProvider>
        </TranslationProvider>
      </FeatureFlagProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
