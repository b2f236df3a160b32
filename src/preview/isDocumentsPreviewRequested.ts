import { ports } from '@tarven/platform';
import { Platform } from 'react-native';

/** True in the browser preview of the sandbox deployment opened with `preview=documents`. */
export function isDocumentsPreviewRequested(search = globalThis.location?.search ?? ''): boolean {
  return (
    Platform.OS === 'web' &&
    new URLSearchParams(search).get('preview') === 'documents' &&
    ports().buildConfig.deployment().name === 'sandbox'
  );
}
