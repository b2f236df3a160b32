/*
 * Hands the file to Expo's sharing module, forwarding the MIME type alone.
 */
import { shareAsync } from 'expo-sharing';

import type { ShareSheet } from './ShareSheet';

export function createExpoShareSheet(): ShareSheet {
  return {
    share: (fileUri, options) => shareAsync(fileUri, { mimeType: options?.mimeType }),
  };
}
