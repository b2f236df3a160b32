import { NaloText, ThemeProvider, useTheme } from '@tarven/mobile-ui';
import { lazy, Suspense } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isBridgePreviewRequested } from '../../preview/isBridgePreviewRequested';
import { isDocumentsPreviewRequested } from '../../preview/isDocumentsPreviewRequested';
import { FlagsPreview } from '../../preview/FlagsPreview';
import {
  isFormsPreviewRequested,
  KitFormsPreviewScreen,
} from '../../preview/KitFormsPreviewScreen';
import { KitPreviewScreen } from '../../preview/KitPreviewScreen';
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

// The browser preview opens a bridge feature at "?feature=<name>&brand=<brand>"; its code loads
// only then.
const BridgePreview = lazy(() => import('../../preview/BridgePreview'));
// The bridge's documents and places at "?preview=documents&brand=<brand>", loaded only then.
const DocumentsPreview = lazy(() => import('../../preview/DocumentsPreview'));

// The browser preview draws the kit's controls when opened with "?preview=kit".
const isKitPreview = () =>
  Platform.OS === 'web' && (globalThis.location?.search ?? '').includes('preview=kit');

/** The provider chain, outer to inner; each provider of the shell takes its place here. */
export function App() {
  return (
    <SafeAreaProvider>
      <FeatureFlagProvider>
        <LaunchScreenHider />
        <FlagsPreview />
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
                  {isKitPreview() ? (
                    <KitPreviewScreen />
                  ) : isFormsPreviewRequested() ? (
                    <KitFormsPreviewScreen />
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
