/*
 * Translates the app's in-app browser options into a call to expo-web-browser and waits for its
 * result, which is then dropped.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './InAppBrowser';

const PRESENTATION_STYLES = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  popover: WebBrowser.WebBrowserPresentationStyle.POPOVER,
  automatic: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
} as const;

/** The phone's in-app browser: the system's browser view over the app (Safari's, Custom Tabs). */
export function createExpoInAppBrowser(): InAppBrowser {
  return {
    open: async (url, options) => {
      if (!options) {
        await WebBrowser.openBrowserAsync(url);
        return;
      }
      // Taken out so that its string can be swapped for the library's enum value, 'pageSheet'
      // becoming PAGE_SHEET. When it is absent the key is omitted, while the other options pass
      // through unchanged.
      const { presentationStyle, ...rest } = options;
      await WebBrowser.openBrowserAsync(url, {
        ...rest,
        ...(presentationStyle ? { presentationStyle: PRESENTATION_STYLES[presentationStyle] } : {}),
      });
    },
  };
}
