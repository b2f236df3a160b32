import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

interface AppUrlMessage {
  type: 'app-url';
  url: string;
}

const isAppUrlMessage = (data: unknown): data is AppUrlMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as Partial<AppUrlMessage>).type === 'app-url' &&
  typeof (data as Partial<AppUrlMessage>).url === 'string';

const originOf = (uri: string) => {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
};

/**
 * The preview shows the page in a frame. A framed page cannot follow a link of the app's own
 * scheme, so such a page posts the address to its parent; only messages from the frame itself,
 * with the origin of the page it was given, are taken.
 */
export function createBrowserWebView(urlOpener: UrlOpener): WebView {
  function Page({ uri, onLoadError, testID, accessibilityLabel }: WebViewPageProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    useEffect(() => {
      const origin = originOf(uri);
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
        if (!isAppUrlMessage(event.data) || isWebAddress(event.data.url)) return;
        urlOpener.openURL(event.data.url).catch(() => undefined);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [uri]);
    if (!isWebAddress(uri)) {
      onLoadError?.('Only http and https pages can be shown');
      return <View testID={testID} style={{ flex: 1 }} />;
    }
    return (
      <View testID={testID} style={{ flex: 1 }}>
        {createElement('iframe', {
          ref: frame,
          src: uri,
          title: accessibilityLabel ?? '',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  }
  return { Page };
}
