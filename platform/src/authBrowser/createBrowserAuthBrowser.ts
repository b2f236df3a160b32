import type { AuthBrowser } from './AuthBrowser';

/** The browser preview's session: the page in a new window that cannot reach back to the app. */
export function createBrowserAuthBrowser(): AuthBrowser {
  return {
    openAuthSession: async (url) => {
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    },
  };
}
