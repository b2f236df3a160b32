/*
 * Opens drafts in the system's composer through expo-mail-composer, failing up front when none is
 * available.
 */
import * as ExpoMailComposer from 'expo-mail-composer';

import type { MailComposer } from './MailComposer';

export function createExpoMailComposer(): MailComposer {
  return {
    async compose({ subject, recipients, body, isHTML }) {
      if (!(await ExpoMailComposer.isAvailableAsync())) {
        throw new Error('No mail composer is available');
      }
      // The resulting status is not passed on: a sent, saved or cancelled draft resolves alike.
      await ExpoMailComposer.composeAsync({ subject, recipients, body, isHtml: isHTML });
    },
  };
}
