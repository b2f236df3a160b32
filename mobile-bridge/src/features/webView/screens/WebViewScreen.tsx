/*
 * Shows one web page with a header, an exit sheet and a sign-in step, all steered by the route
 * params. When a load ends, the caller's script runs first; then, if the loaded address matches a
 * configured care page and this user has not been handed off yet, the hand-off scripts are
 * injected and the user is recorded. That record is module state in handOff, shared by all
 * instances of the screen. The close button either opens the exit sheet or goes back, while the
 * back button goes back directly.
 */
import { ports, type WebViewPageHandle } from '@tarven/platform';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { frameTexts } from '../../../frame/frameTexts';
import { RootView } from '../../../frame/RootView';
import { matchingOrigin } from '../../../services/ipc';
import { describeUrlForLog } from '../../../utils/describeUrlForLog';
import BottomSheetExitForm from '../components/BottomSheetExitForm';
import { handOffScripts, needsHandOff, recordHandOff } from '../handOff';
import { type WebViewStackRoutes, type WebViewStackParamList } from '../WebViewStackRoutes';

const FALLBACK_ADDRESS = 'https://duckduckgo.com/';

type LandingRoute = RouteProp<WebViewStackParamList, typeof WebViewStackRoutes.LandingScreen>;

/** One web page, with optional header buttons, an exit sheet and the care pages' sign-in. */
export default function WebViewScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<LandingRoute>();
  const { authObject, appContext, version, environmentVariables } = useApp();
  const [isExitFormOpen, setExitFormOpen] = useState(false);
  const page = useRef<WebViewPageHandle | null>(null);
  // The defaults apply to missing params only: an empty uri passed by the caller stays empty. The
  // || in the address also covers an empty setting, which then gives way to the fallback.
  const {
    uri = environmentVariables.WEB_VIEW_DEFAULT_URL || FALLBACK_ADDRESS,
    hideHeader = false,
    showBackButton = false,
    showCloseButton = false,
    showExitForm = false,
    injectedJavaScript = '',
  } = params ?? {};

  // With an exit form, closing only opens the sheet; the sheet's own exit button does the leaving.
  const onClose = useCallback(() => {
    if (showExitForm) setExitFormOpen(true);
    else navigation.goBack();
  }, [navigation, showExitForm]);

  // Runs before paint, so the header does not flash in its default form. The buttons are set even
  // when the header is hidden, but do not show then. Returning null on the left also removes the
  // navigator's own back button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: !hideHeader,
      headerTitle: '',
      headerLeft: showBackButton
        ? () => (
            <Pressable
              testID="back-button"
              accessibilityRole="button"
              accessibilityLabel={frameTexts.back}
              hitSlop={12}
              style={styles.headerButton}
              onPress={() => navigation.goBack()}
            >
              <SvgAssets.BackOstmark size={18} />
            </Pressable>
          )
        : () => null,
      headerRight: showCloseButton
        ? () => (
            <Pressable
              testID="close-button"
              accessibilityRole="button"
              accessibilityLabel={frameTexts.close}
              hitSlop={12}
              style={styles.headerButton}
              onPress={onClose}
            >
              <SvgAssets.CloseOstmark size={18} />
            </Pressable>
          )
        : () => null,
    });
  }, [hideHeader, navigation, onClose, showBackButton, showCloseButton]);

  const scheduler = environmentVariables.AUTHENTICATED_KOR_SCHEDULER;
  const providerNote = environmentVariables.REQUEST_PROVIDER_NOTE_QUILLBY_URL;
  // Memoised because a new array at each render would give onLoadEnd a new identity each time.
  const configured = useMemo(() => [scheduler, providerNote], [scheduler, providerNote]);

  const onLoadEnd = useCallback(
    (url: string) => {
      // Stands before the origin check because the caller's script is meant for each load,
      // configured page or not.
      if (injectedJavaScript) page.current?.injectJavaScript(injectedJavaScript);
      const origin = matchingOrigin(url, configured);
      // A page outside the configured origins, a missing token or a user already recorded ends the
      // work here. For example, a second load for the same user runs only the caller's script.
      if (!origin || !needsHandOff(authObject)) return;
      // Injected one by one in array order, so the session is in storage before the sign-in event
      // follows.
      handOffScripts({
        authObject,
        appContext: String(appContext),
        version,
        sender: ports().deviceInfo.osName(),
        schedulerOrigin: scheduler,
        pageOrigin: origin,
      }).forEach((script) => page.current?.injectJavaScript(script));
      // Recorded only past the checks above, so a load on another page does not use up the user's
      // hand-off.
      recordHandOff(authObject);
    },
    [appContext, authObject, configured, injectedJavaScript, scheduler, version],
  );

  // The failure is reported with the address shortened for logs, and the screen stays open.
  const onLoadError = useCallback(
    (description: string) =>
      ports().crashReporting.recordError(
        new Error(`Web page failed to load (${describeUrlForLog(uri)}): ${description}`),
        'WebViewLoadError',
      ),
    [uri],
  );

  const Page = ports().webView.Page;
  return (
    <RootView edges={[]} style={styles.white} testID="web-view-screen">
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={Platform.OS === 'android'}
        behavior={Platform.OS === 'android' ? 'height' : undefined}
        keyboardVerticalOffset={32}
      >
        <Page
          ref={page}
          uri={uri}
          testID="web-view-page"
          accessibilityLabel={frameTexts.webPage}
          onLoadEnd={onLoadEnd}
          onLoadError={onLoadError}
        />
      </KeyboardAvoidingView>
      <BottomSheetExitForm
        isOpen={isExitFormOpen}
        handleClose={() => setExitFormOpen(false)}
        onExit={() => {
          // The sheet is closed here because it only reports the choice and leaves its open state
          // to this screen.
          setExitFormOpen(false);
          navigation.goBack();
        }}
      />
    </RootView>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  fill: { flex: 1, backgroundColor: '#ffffff' },
  headerButton: { padding: 12, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
