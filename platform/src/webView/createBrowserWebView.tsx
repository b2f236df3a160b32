import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { appUrlFromMessage } from './appUrlFromMessage';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

/**
 * The preview shows the page in a frame. A framed page cannot follow a link of the app's own
 * scheme, so such a page posts the address to its parent; only messages from the frame itself,
 * with the origin of the page it was given, are taken.
 */
export function createBrowserWebView(urlOpener: UrlOpener): WebView {
  function Page({ uri, onLoadError, testID, accessibilityLabel }: WebViewPageProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const showable = isWebAddress(uri);
    useEffect(() => {
      if (!showable) {
        onLoadError?.('Only http and https pages can be shown');
        return undefined;
      }
      const onMessage = (event: MessageEvent) => {
        const url = appUrlFromMessage(event, frame.current?.contentWindow, uri);
        if (url) urlOpener.openURL(url).catch(() => undefined);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [onLoadError, showable, uri]);
    return (
      <View testID={testID} style={{ flex: 1 }}>
        {showable
          ? createElement('iframe', {
              ref: frame,
              src: uri,
              title: accessibilityLabel ?? '',
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
            })
          : null}
      </View>
    );
  }
  return { Page };
}
