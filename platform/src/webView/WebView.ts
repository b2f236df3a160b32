import type { ComponentType } from 'react';

export interface WebViewPageProps {
  /** The http or https page to show. */
  uri: string;
  /** False fetches the page and what it loads afresh, keeping nothing in the cache. */
  cacheEnabled?: boolean;
  /** A page that could not be loaded, with the platform's description. */
  onLoadError?: (description: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An embedded page that fills its box. Navigations to schemes other than http and https are
 * handed to the system URL opener, which brings the app's own URLs back to the app as URL events.
 */
export interface WebView {
  Page: ComponentType<WebViewPageProps>;
}
