import * as WebBrowser from 'expo-web-browser';

import type { AuthBrowser } from './AuthBrowser';

/** The phone's authentication session (a system browser sheet over the app). */
export function createExpoAuthBrowser(): AuthBrowser {
  return {
    openAuthSession: async (url, redirectUrl, options) => {
      await WebBrowser.openAuthSessionAsync(url, redirectUrl, options);
    },
  };
}
