import type { InAppBrowser } from './InAppBrowser';

/** The browser preview's in-app browser: the page in a new tab that cannot reach back to the app. */
export function createBrowserInAppBrowser(): InAppBrowser {
  return {
    open: async (url) => {
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    },
  };
}
