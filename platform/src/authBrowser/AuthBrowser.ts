/** How an authentication browser session is shown and what it keeps. */
export interface AuthBrowserOptions {
  /** Shares no cookies or stored data with the system browser and keeps none afterwards. */
  preferEphemeralSession: boolean;
  showTitle: boolean;
  enableBarCollapsing: boolean;
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  enableDefaultShareMenuItem: boolean;
  showInRecents: boolean;
}

/** An in-app authentication browser session over a web page, such as a payment page. */
export interface AuthBrowser {
  /** Opens the page; settles when the session ends, or at once where it cannot be watched. */
  openAuthSession(url: string, redirectUrl: string, options: AuthBrowserOptions): Promise<void>;
}
