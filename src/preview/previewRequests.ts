import { ports } from '@tarven/platform';
import { Platform } from 'react-native';

const previewParameter = (search: string) =>
  Platform.OS === 'web' ? new URLSearchParams(search).get('preview') : null;

/** True in the browser preview when the page was opened with `preview=kit`. */
export function isKitPreviewRequested(search = globalThis.location?.search ?? ''): boolean {
  return previewParameter(search) === 'kit';
}

/** True in the browser preview when the page was opened with `preview=forms`. */
export function isFormsPreviewRequested(search = globalThis.location?.search ?? ''): boolean {
  return previewParameter(search) === 'forms';
}

/** True in the browser preview when the page was opened with `preview=flags`. */
export function isFlagsPreviewRequested(search = globalThis.location?.search ?? ''): boolean {
  return previewParameter(search) === 'flags';
}

/** True in the browser preview of the sandbox deployment opened with `preview=billingReminder`. */
export function isBillingReminderPreviewRequested(
  search = globalThis.location?.search ?? '',
): boolean {
  return (
    previewParameter(search) === 'billingReminder' &&
    ports().buildConfig.deployment().name === 'sandbox'
  );
}
