import { Linking } from 'react-native';

import type { UrlOpener } from './UrlOpener';

// On the phone the system delivers URLs of the app's scheme back to the app as Linking events.
export function createLinkingUrlOpener(): UrlOpener {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    addUrlListener(listener) {
      const subscription = Linking.addEventListener('url', (event: { url: string }) =>
        listener(event.url),
      );
      return () => subscription.remove();
    },
    getInitialURL: () => Linking.getInitialURL(),
  };
}
