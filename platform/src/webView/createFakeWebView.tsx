import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

export interface FakeWebView extends WebView {
  /** The pages drawn so far, newest last. */
  readonly shown: WebViewPageProps[];
  /** Scripts run in the page, with the address the page was on, oldest first. */
  readonly injected: { script: string; url: string }[];
  /** Texts the app sent to the page, oldest first. */
  readonly posted: string[];
  /** How many times the app went back in the page's history. */
  readonly backs: number;
  /** How many times the app cleared the pages' cookies. */
  readonly cookieClears: number;
  /** The newest page navigates to `url`, the way a page's link or redirect would. */
  navigate(url: string): Promise<void>;
  /** The newest page finishes loading at `url` (its own address when not given). */
  finishLoad(url?: string): void;
  /** The page at `senderUrl` posts `data` to the app. */
  sendFromPage(data: string, senderUrl?: string): void;
  /** The newest page fails to load. */
  failLoad(description: string): void;
}

export function createFakeWebView(urlOpener: UrlOpener): FakeWebView {
  const shown: WebViewPageProps[] = [];
  const injected: { script: string; url: string }[] = [];
  const posted: string[] = [];
  let current = '';
  let backs = 0;
  let cookieClears = 0;
  const newest = () => shown[shown.length - 1];
  function Page(props: WebViewPageProps) {
    if (newest() !== props) shown.push(props);
    useImperativeHandle(
      props.ref,
      () => ({
        injectJavaScript: (script) => void injected.push({ script, url: current }),
        postMessage: (data) => void posted.push(data),
        goBack: () => void (backs += 1),
      }),
      [],
    );
    return (
      <View
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        style={{ flex: 1 }}
      />
    );
  }
  return {
    Page,
    shown,
    injected,
    posted,
    get backs() {
      return backs;
    },
    get cookieClears() {
      return cookieClears;
    },
    async clearCookies() {
      cookieClears += 1;
    },
    async navigate(url) {
      if (!isWebAddress(url)) await urlOpener.openURL(url);
    },
    finishLoad(url) {
      current = url ?? newest()?.uri ?? '';
      newest()?.onLoadEnd?.(current);
    },
    sendFromPage(data, senderUrl) {
      newest()?.onMessage?.(data, senderUrl ?? current);
    },
    failLoad(description) {
      newest()?.onLoadError?.(description);
    },
  };
}
