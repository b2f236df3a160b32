/*
 * Opens a file in another Android app through Expo's intent launcher, with read permission for its
 * address.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import type { ViewIntent } from './ViewIntent';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen app may read this one file.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export function createIntentLauncherViewIntent(): ViewIntent {
  return {
    openFile: async (contentUri, mimeType) => {
      // Thrown inside an async function, so the caller gets a rejected promise and no intent is
      // started.
      if (!contentUri.startsWith('content://'))
        throw new Error('The view intent needs a content:// address');
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    },
  };
}
