import type { AppSettings } from './AppSettings';

// A page cannot open the browser's site settings; callers log the failure and carry on.
export function createBrowserAppSettings(): AppSettings {
  return {
    open: async () => {
      throw new Error('The browser has no settings page for the app');
    },
  };
}
