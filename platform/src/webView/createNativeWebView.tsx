import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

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
          urlOpener.openURL(request.url).catch(() => undefined);
          return false;
        }}
        onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url ?? '')}
        onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url ?? '')}
        onError={(event) => onLoadError?.(event.nativeEvent.description)}
      />
    );
  }
  return { Page };
}
