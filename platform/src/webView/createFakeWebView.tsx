import { View } from 'react-native';

import type { UrlOpener } from '../urlOpener/UrlOpener';
import { isWebAddress } from './isWebAddress';
import type { WebView, WebViewPageProps } from './WebView';

export interface FakeWebView extends WebView {
  /** The pages drawn so far, newest last. */
  readonly shown: WebViewPageProps[];
  /** The newest page navigates to `url`, the way a page's link or redirect would. */
  navigate(url: string): Promise<void>;
  /** The newest page fails to load. */
  failLoad(description: string): void;
}

export function createFakeWebView(urlOpener: UrlOpener): FakeWebView {
  const shown: WebViewPageProps[] = [];
  function Page(props: WebViewPageProps) {
    if (shown[shown.length - 1] !== props) shown.push(props);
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
    async navigate(url) {
      if (!isWebAddress(url)) await urlOpener.openURL(url);
    },
    failLoad(description) {
      shown[shown.length - 1]?.onLoadError?.(description);
    },
  };
}
