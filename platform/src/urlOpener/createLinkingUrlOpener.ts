import { Linking } from 'react-native';

import type { UrlOpener } from './UrlOpener';

// react-native-web implements Linking with window.open, so this serves both targets.
export function createLinkingUrlOpener(): UrlOpener {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}
