import { WebView as NativeWebView } from 'react-native-webview';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

export function createNativeWebView(urlOpener: UrlOpener): WebView {
  function Page({
    uri,
    cacheEnabled = true,
    onLoadError,
    testID,
    accessibilityLabel,
  }: WebViewPageProps) {
    return (
      <NativeWebView
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={{ uri }}
        style={{ flex: 1 }}
        cacheEnabled={cacheEnabled}
        cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
        domStorageEnabled
        webviewDebuggingEnabled={false}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => {
          if (isWebAddress(request.url)) return true;
          urlOpener.openURL(request.url).catch(() => undefined);
          return false;
        }}
        onError={(event) => onLoadError?.(event.nativeEvent.description)}
      />
    );
  }
  return { Page };
}
