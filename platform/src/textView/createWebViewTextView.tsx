import { WebView } from 'react-native-webview';

import type { TextView, TextViewProps } from './TextView';

export const TEXT_VIEW_ORIGINS = ['file://', 'https://', 'http://'];

function WebViewTextView({ uri, onLoadStart, onLoadEnd, onError, ...rest }: TextViewProps) {
  return (
    <WebView
      {...rest}
      source={{ uri }}
      originWhitelist={TEXT_VIEW_ORIGINS}
      javaScriptEnabled={false}
      // Android needs file access to open the file itself; no file may read another.
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // iOS: read access to this one file only.
      allowingReadAccessToURL={uri}
      webviewDebuggingEnabled={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(new Error(event.nativeEvent.description || 'Load error'))}
    />
  );
}

export function createWebViewTextView(): TextView {
  return { View: WebViewTextView };
}
