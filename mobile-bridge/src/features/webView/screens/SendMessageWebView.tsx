/*
 * Shows a page for writing a message under a title from the route params, and signs the user in
 * when the loaded page belongs to the configured scheduler. When a load ends, its address is
 * matched against the scheduler's origin; on a match the hand-off scripts and the field listener
 * are joined and injected as one script. Unlike the general web view screen, it keeps no record of
 * earlier hand-offs, so each matching load is signed in again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ports, type WebViewPageHandle } from '@tarven/platform';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApp } from '../../../appContext/useApp';
import { frameTexts } from '../../../frame/frameTexts';
import { JavaScriptIpc, matchingOrigin } from '../../../services/ipc';
import { describeUrlForLog } from '../../../utils/describeUrlForLog';
import { handOffScripts } from '../handOff';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export interface SendMessageWebViewParams {
  uri?: string;
  title?: string;
}

/** Reports each key release in the page's fields to the app: the field's test id and value. */
export const FIELD_INPUT_LISTENER = `javascript:document.addEventListener('keyup', function (event) {
  var field = event.target;
  if (!field || !field.getAttribute || !window.ReactNativeWebView) return;
  window.ReactNativeWebView.postMessage(JSON.stringify({ input: field.getAttribute('data-testid'), value: field.value }));
});`;

/** A care page for writing a message, signed in when it is the configured scheduler's. */
export function SendMessageWebView() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as SendMessageWebViewParams;
  const { authObject, appContext, version, environmentVariables } = useApp();
  const page = useRef<WebViewPageHandle | null>(null);
  const uri = params.uri ?? '';
  const scheduler = environmentVariables.AUTHENTICATED_KOR_SCHEDULER;

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  const onLoadEnd = useCallback(
    (url: string) => {
      // The address that finished loading is matched, not the one requested, so a redirect
      // elsewhere gets no session.
      const origin = matchingOrigin(url, [scheduler]);
      // Without a token the whole script is skipped, the field listener included.
      if (!origin || !authObject.authToken) return;
      // The order is kept by the join: the session is stored before the sign-in event is raised,
      // and the listener comes last. Each part carries its own origin guard.
      const script = [
        ...handOffScripts({
          authObject,
          appContext: String(appContext),
          version,
          sender: ports().deviceInfo.osName(),
          schedulerOrigin: scheduler,
          pageOrigin: origin,
        }),
        JavaScriptIpc.onlyAtOrigin(FIELD_INPUT_LISTENER, origin),
      ].join('\n');
      page.current?.injectJavaScript(script);
    },
    [appContext, authObject, scheduler, version],
  );

  // What the page types is parsed and kept nowhere; nothing of it is logged.
  const onMessage = useCallback((data: string) => {
    try {
      JSON.parse(data);
    } catch {
      // not JSON: dropped
    }
  }, []);

  // The address goes through describeUrlForLog before it reaches the console, as its query may
  // hold private values.
  const onLoadError = useCallback(
    (description: string) =>
      console.error(
        `Web page failed to load (${describeUrlForLog(uri)}): ${describeErrorForLog(description)}`,
      ),
    [uri],
  );

  const Page = ports().webView.Page;
  return (
    <SafeAreaView style={styles.fill} testID="send-message-web-view">
      <Page
        ref={page}
        uri={uri}
        testID="send-message-web-view-page"
        accessibilityLabel={frameTexts.webPage}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        onLoadError={onLoadError}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
