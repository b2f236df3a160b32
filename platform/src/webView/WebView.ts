import type { ComponentType, Ref } from 'react';

/** What the app can do to the page it shows. */
export interface WebViewPageHandle {
  /** Runs a script in the page's main frame; nothing in a page the app may not script. */
  injectJavaScript(script: string): void;
  /** Sends a text to the page; it arrives as a message event whose data is that text. */
  postMessage(data: string): void;
  /** Goes back in the page's own history. */
  goBack(): void;
}

export interface WebViewPageProps {
  /** The http or https page to show. */
  uri: string;
  /** False fetches the page and what it loads afresh, keeping nothing in the cache. */
  cacheEnabled?: boolean;
  /** A page that could not be loaded, with the platform's description. */
  onLoadError?: (description: string) => void;
  /** The main frame finished loading; `url` is the address it ended on ("" when unreadable). */
  onLoadEnd?: (url: string) => void;
  /** A text the page posted to the app, with the address of the page that sent it. */
  onMessage?: (data: string, senderUrl: string) => void;
  ref?: Ref<WebViewPageHandle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An embedded page that fills its box. Navigations to schemes other than http and https are
 * handed to the system URL opener, which brings the app's own URLs back to the app as URL events.
 */
export interface WebView {
  Page: ComponentType<WebViewPageProps>;
  /** Removes the cookies the pages shown have left, so no page session outlives a sign-out. */
  clearCookies(): Promise<void>;
}
