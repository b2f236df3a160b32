/*
 * Shows a workflow web page at an address taken from the route params or the requested feature's
 * data, and reports the workflow's steps when interception is on. Each finished load on the
 * address's origin injects the forwarder script; messages from the page then arrive in onMessage,
 * which checks the sender's origin, reads the event name, calls the callback and goes back on a
 * closing event. Both directions compare against that same origin. An unusable address shows the
 * error screen in place of the page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ports, type WebViewPageHandle } from '@tarven/platform';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { frameTexts } from '../../../frame/frameTexts';
import { JavaScriptIpc, pageOrigin } from '../../../services/ipc';
import ErrorScreen from '../../../states/ErrorScreen';
import type { WorkflowStatusHandler } from '../hooks/useOpenVisitsWebView';
import { CLOSING_WORKFLOW_EVENTS } from '../rules/workflowEvents';
import { WORKFLOW_MESSAGE_FORWARDER, workflowEventName } from '../rules/workflowForwarder';

export interface VisitsWebViewParams {
  uri?: string;
  enableIntercept?: boolean;
  onPhreesiaStatusUpdated?: WorkflowStatusHandler;
}

// One error, so that the error state reports it once.
const INVALID_URL = new Error('Invalid URL');

/** The address to load, as the URL parser writes it; null for anything but a web page. */
function webAddress(uri: string | undefined): string | null {
  if (!uri) return null;
  try {
    // The constructor throws on text without a scheme, such as "example.com/a", and the catch
    // turns that into null. A "file:" address parses, but fails the protocol test below.
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function useWorkflowInputs(): Required<Omit<VisitsWebViewParams, 'onPhreesiaStatusUpdated'>> & {
  onPhreesiaStatusUpdated?: WorkflowStatusHandler;
} {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const { requestedFeature } = useApp();
  const data = (typeof requestedFeature === 'object' ? requestedFeature.data : undefined) ?? {};
  // Empty text for a value of another type lets the || below fall through to the feature's data.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const callback = (value: unknown) =>
    typeof value === 'function' ? (value as WorkflowStatusHandler) : undefined;
  return {
    uri: text(params.uri) || text(data.uri),
    // Only the boolean itself turns it on; a text "true" does not.
    enableIntercept: params.enableIntercept === true || data.enableIntercept === true,
    onPhreesiaStatusUpdated:
      callback(params.onPhreesiaStatusUpdated) ?? callback(data.onPhreesiaStatusUpdated),
  };
}

/** The pre-visit workflow page; with interception it reports the workflow's steps to the app. */
export function WebViewScreen() {
  const navigation = useNavigation();
  const { uri, enableIntercept, onPhreesiaStatusUpdated } = useWorkflowInputs();
  const address = webAddress(uri);
  const linkOrigin = pageOrigin(address);
  const page = useRef<WebViewPageHandle | null>(null);
  // The ref takes the newest callback at each render, so onMessage can call it without depending
  // on it and changing identity.
  const callback = useRef(onPhreesiaStatusUpdated);
  callback.current = onPhreesiaStatusUpdated;

  const onLoadEnd = useCallback(
    (url: string) => {
      // A load that ended on another origin, after a redirect for example, gets no forwarder.
      if (pageOrigin(url) !== linkOrigin) return;
      page.current?.injectJavaScript(
        JavaScriptIpc.onlyAtOrigin(WORKFLOW_MESSAGE_FORWARDER, linkOrigin),
      );
    },
    [linkOrigin],
  );

  const onMessage = useCallback(
    (data: string, senderUrl: string) => {
      // Only the workflow's own pages speak for it.
      if (!linkOrigin || pageOrigin(senderUrl) !== linkOrigin) return;
      const name = workflowEventName(data);
      // Only null drops the message; the callback runs before the screen goes back.
      if (name === null) return;
      callback.current?.(name);
      // As the feature's only route, going back leaves the feature.
      if (name && CLOSING_WORKFLOW_EVENTS.includes(name)) navigation.goBack();
    },
    [linkOrigin, navigation],
  );

  // Without interception the page gets neither handler, so nothing is injected and its messages go
  // unheard.
  const pageProps = useMemo(
    () => (enableIntercept ? { onLoadEnd, onMessage } : {}),
    [enableIntercept, onLoadEnd, onMessage],
  );

  // This return must stay below the hooks, which React needs to run in the same order at each
  // render.
  if (!address) return <ErrorScreen error={INVALID_URL} source="N/A" />;
  const Page = ports().webView.Page;
  return (
    <View style={styles.fill} testID="visits-web-view">
      <Page
        ref={page}
        uri={address}
        testID="visits-web-view-page"
        accessibilityLabel={frameTexts.webPage}
        {...pageProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
