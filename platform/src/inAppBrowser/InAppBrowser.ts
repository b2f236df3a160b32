/**
 * How the in-app browser is shown. Every field is optional: a page opened without options
 * gets the system's defaults.
 */
export interface InAppBrowserOptions {
  /** iOS: how the browser is presented over the app. */
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'popover' | 'automatic';
  /** iOS: the label of the button that closes the browser. */
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  /** Whether the page's title is shown in the bar (Android). */
  showTitle?: boolean;
  /** Whether the share action is offered (Android). */
  enableDefaultShareMenuItem?: boolean;
  /** Whether the bars hide while the page is scrolled. */
  enableBarCollapsing?: boolean;
  /** iOS: whether reader mode opens by itself where the page allows it. */
  readerMode?: boolean;
  /** The bar's colour (iOS: its tint). */
  toolbarColor?: string;
  /** The colour of the bar's controls (iOS). */
  controlsColor?: string;
  /** The bottom toolbar's colour (Android). */
  secondaryToolbarColor?: string;
}

/** A web page opened inside the app, over the current screen, rather than in the system browser. */
export interface InAppBrowser {
  /** Opens the page; settles when the patient closes it, or at once where that cannot be watched. */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}
