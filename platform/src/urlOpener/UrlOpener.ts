import type { Unsubscribe } from '../listeners';

/**
 * The system URL opener for web, "tel:", "mailto:" and map links, and the URLs of the app's own
 * scheme that the system hands back to the app (a sign-in redirect, a link that opens the app).
 */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Tells the listener of every app URL that reaches the running app. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /** The link that started the app, or null: a link tapped while the app was not running. */
  getInitialURL(): Promise<string | null>;
}
