import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import * as ReactNative from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { isOpenerAddress } from './isOpenerAddress';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

// React Native exports its networking module without a declared type.
const networking = () =>
  (
    ReactNative as unknown as {
      Networking: { clearCookies(done: (cleared: boolean) => void): void };
    }
  ).Networking;

export function createNativeWebView(urlOpener: UrlOpener): WebView {
  function Page({
    uri,
    cacheEnabled = true,
    onLoadError,
    onLoadEnd,
    onMessage,
    ref,
    testID,
    accessibilityLabel,
  }: WebViewPageProps) {
    const view = useRef<ComponentRef<typeof NativeWebView> | null>(null);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
        postMessage: (data) => view.current?.postMessage(data),
        goBack: () => view.current?.goBack(),
      }),
      [],
    );
    return (
      <NativeWebView
        ref={view}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={{ uri }}
        style={{ flex: 1 }}
        cacheEnabled={cacheEnabled}
        cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
        javaScriptEnabled
        domStorageEnabled
        webviewDebuggingEnabled={false}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => {
          if (isWebAddress(request.url)) return true;
          if (isOpenerAddress(request.url)) urlOpener.openURL(request.url).catch(() => undefined);
          return false;
        }}
        onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url ?? '')}
        onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url ?? '')}
        onError={(event) => onLoadError?.(event.nativeEvent.description)}
      />
    );
  }
  // No cookie library is installed: the platform's cookie jar is cleared through React Native's
  // networking module. On Android that is the jar the web view itself uses; on iOS it is the
  // shared jar, which the web view's own store does not follow.
  const clearCookies = () =>
    new Promise<void>((resolve) => {
      networking().clearCookies(() => resolve());
    });
  return { Page, clearCookies };
}
