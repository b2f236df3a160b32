import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { appUrlFromMessage } from './appUrlFromMessage';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

type ScriptableWindow = Window & { eval(script: string): unknown };

// A page posts to the app as it does in the phone's web view; in a frame that reaches the parent.
const APP_CHANNEL = `if (!window.ReactNativeWebView) window.ReactNativeWebView = {
  postMessage: function (data) { window.parent.postMessage(String(data), window.location.origin); }
};`;

/** The frame's window when its page shares the preview's origin, else null: a foreign page. */
function sameOriginWindow(frame: HTMLIFrameElement | null): ScriptableWindow | null {
  const inner = frame?.contentWindow;
  if (!inner) return null;
  try {
    return inner.location.origin === window.location.origin ? (inner as ScriptableWindow) : null;
  } catch {
    return null;
  }
}

/**
 * The preview shows the page in a frame. A framed page cannot follow a link of the app's own
 * scheme, so such a page posts the address to its parent; only addresses of `appSchemes`, in
 * messages from the frame itself with the origin of the page it was given, are taken. Scripts
 * run only in pages the preview can reach as its own origin (the sandbox's stand-in pages); any
 * other page is foreign.
 */
export function createBrowserWebView(urlOpener: UrlOpener, appSchemes: readonly string[]): WebView {
  function Page({
    uri,
    onLoadError,
    onLoadEnd,
    onMessage,
    ref,
    testID,
    accessibilityLabel,
  }: WebViewPageProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const showable = isWebAddress(uri);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => {
          sameOriginWindow(frame.current)?.eval(script);
        },
        postMessage: (data) => {
          const inner = sameOriginWindow(frame.current);
          inner?.postMessage(data, inner.location.origin);
        },
        goBack: () => sameOriginWindow(frame.current)?.history.back(),
      }),
      [],
    );
    useEffect(() => {
      if (!showable) {
        onLoadError?.('Only http and https pages can be shown');
        return undefined;
      }
      const onWindowMessage = (event: MessageEvent) => {
        const source = frame.current?.contentWindow;
        const url = appUrlFromMessage(event, source, uri, appSchemes);
        if (url) {
          urlOpener.openURL(url).catch(() => undefined);
          return;
        }
        if (!source || event.source !== source || typeof event.data !== 'string') return;
        onMessage?.(event.data, sameOriginWindow(frame.current)?.location.href ?? event.origin);
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, [onLoadError, onMessage, showable, uri]);
    return (
      <View testID={testID} style={{ flex: 1 }}>
        {showable
          ? createElement('iframe', {
              ref: frame,
              src: uri,
              title: accessibilityLabel ?? '',
              onLoad: () => {
                const inner = sameOriginWindow(frame.current);
                inner?.eval(APP_CHANNEL);
                onLoadEnd?.(inner?.location.href ?? '');
              },
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
            })
          : null}
      </View>
    );
  }
  // The pages' cookies belong to the browser and to their own sites; a page cannot remove
  // another site's, so the preview has nothing to clear.
  return { Page, clearCookies: async () => undefined };
}
