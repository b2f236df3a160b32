import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

// expo-clipboard's web build writes through the page's clipboard API, so this serves both targets.
export function createExpoClipboard(): Clipboard {
  return {
    async setText(text) {
      const written = await ExpoClipboard.setStringAsync(text);
      if (written === false) throw new Error('The clipboard refused the text');
    },
  };
}
