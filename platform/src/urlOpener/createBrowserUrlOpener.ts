import { Linking } from 'react-native';

import { createListeners } from '../listeners';
import type { UrlOpener } from './UrlOpener';

/**
 * The browser preview's opener: web links open through Linking (a new tab); a URL of the app's
 * own scheme goes straight back to the app, the way the phone's system delivers it.
 */
export function createBrowserUrlOpener(appSchemes: readonly string[]): UrlOpener {
  const listeners = createListeners<string>();
  const isAppUrl = (url: string) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && appSchemes.includes(scheme);
  };
  return {
    canOpenURL: async (url) => isAppUrl(url) || Linking.canOpenURL(url),
    openURL: async (url) => {
      if (isAppUrl(url)) {
        // Delivered after the caller's own step, as the system would.
        await Promise.resolve();
        listeners.emit(url);
        return;
      }
      await Linking.openURL(url);
    },
    addUrlListener: (listener) => listeners.add(listener),
    // The page's own address is the link the preview was opened with.
    getInitialURL: async () => globalThis.location?.href ?? null,
  };
}
